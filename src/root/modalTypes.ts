import type { ComponentType } from 'react';

import type { ModalComponentProps, ModalType } from '@/navigation/ModalProvider';

import { lazyScreen } from './lazyScreen';

export type ModalTypeEntry = { type: ModalType; component: ComponentType<ModalComponentProps> };

/** One row of the table; a modal declares the record fields it reads as its own props. */
export function modalEntry<P extends ModalComponentProps>(
  type: ModalType,
  component: ComponentType<P>,
): ModalTypeEntry {
  // The switch hands on the record's fields unchanged; the opener and the modal agree on them.
  return { type, component: component as unknown as ComponentType<ModalComponentProps> };
}

/**
 * The modals the switch draws, tested in this order; a type not listed draws nothing. Each
 * modal's code loads when it is first opened:
 * `modalEntry('booking', lazyScreen(() => import('@/screens/…/BookingModal'), 'BookingModal', null))`.
 */
export const modalTypes: readonly ModalTypeEntry[] = [
  modalEntry(
    'phone',
    lazyScreen(() => import('@/screens/account/fieldEditors/PhoneModal'), 'PhoneModal', null),
  ),
  modalEntry(
    'address',
    lazyScreen(() => import('@/screens/account/fieldEditors/AddressModal'), 'AddressModal', null),
  ),
  modalEntry(
    'size',
    lazyScreen(() => import('@/screens/booking/cart/AddToCartModal'), 'AddToCartModal', null),
  ),
  modalEntry(
    'payment',
    lazyScreen(() => import('@/screens/booking/kit/PaymentModal'), 'PaymentModal', null),
  ),
  modalEntry(
    'create-journey',
    lazyScreen(
      () => import('@/screens/catalogue/journey/CreateJourneyModal'),
      'CreateJourneyModal',
      null,
    ),
  ),
  modalEntry(
    'booking',
    lazyScreen(() => import('@/screens/booking/bookingModal/BookingModal'), 'BookingModal', null),
  ),
  modalEntry(
    'search-stay',
    lazyScreen(() => import('@/screens/catalogue/search/SearchStayModal'), 'SearchStayModal', null),
  ),
  modalEntry(
    'search-exp',
    lazyScreen(() => import('@/screens/catalogue/search/SearchExpModal'), 'SearchExpModal', null),
  ),
  modalEntry(
    'search-boutique',
    lazyScreen(
      () => import('@/screens/catalogue/search/SearchBoutiqueModal'),
      'SearchBoutiqueModal',
      null,
    ),
  ),
  modalEntry(
    'cancel-booking',
    lazyScreen(
      () => import('@/screens/booking/bookings/CancelBookingModal'),
      'CancelBookingModal',
      null,
    ),
  ),
];
