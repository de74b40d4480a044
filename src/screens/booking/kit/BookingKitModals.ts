import { GuestsModal } from './GuestsModal';
import { PaymentModal } from './PaymentModal';

/** The booking-details kit's sheets: the guest counts and the add-card sheet. */
export const BookingKitModals = { GuestsModal, PaymentModal };

export type { GuestsModalProps } from './GuestsModal';
export type { PaymentModalProps } from './PaymentModal';
