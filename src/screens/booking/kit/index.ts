import { bookingPanel } from './BookingComponents';

/**
 * The booking-details kit: the guest and price records and the panels that show them. The
 * panels own no data and send no request; callers hold the records and get changes back.
 */
export {
  beuatifyTotalGuests,
  canAdd,
  canRemove,
  DEFAULT_MAX_GUESTS,
  DEFAULT_MIN_GUESTS,
  guestBounds,
  guestsWithin,
  joinGuestsWithTimes,
  readGuests,
  stepGuests,
  totalGuests,
  type GuestBounds,
  type GuestCounts,
  type GuestKind,
} from './guests';
export { amountText, numberText } from '@/ground/utils/amounts';
export { experienceTotals, nightsWord, type PricedLine, type PriceType } from './priceRules';
export { dayPart, formatDay, formatMoment, markedRange, type TripDate } from './tripRules';
export type { PriceDetailsProps } from './PriceDetails';
export type { TripDetailsProps } from './TripDetails';
export type { GuestsModalProps } from './GuestsModal';

// The panels come with the kit's other panels, in a file of their own (see BookingComponents).
export const PriceDetails = bookingPanel('PriceDetails');
export const TripDetails = bookingPanel('TripDetails');
export const GuestsModal = bookingPanel('GuestsModal');
