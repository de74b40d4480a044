import type { ComponentType } from 'react';

import type { ModalComponentProps, ModalPreload, ModalType } from '@/navigation/ModalProvider';

import { lazyScreen } from './lazyScreen';

export type ModalTypeEntry = {
  type: ModalType;
  component: ComponentType<ModalComponentProps>;
  /** Fetches the modal's code ahead of its opening, where it is fetched apart. */
  preload?: () => Promise<void>;
};

/** One row of the table; a modal declares the record fields it reads as its own props. */
export function modalEntry<P extends ModalComponentProps>(
  type: ModalType,
  component: ComponentType<P> & { preload?: () => Promise<void> },
): ModalTypeEntry {
  // The switch hands on the record's fields unchanged; the opener and the modal agree on them.
  return {
    type,
    component: component as unknown as ComponentType<ModalComponentProps>,
    ...(component.preload ? { preload: component.preload } : {}),
  };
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
    lazyScreen(
      // The calendar the sheet draws is fetched beside the sheet's code, not after it has run.
      () =>
        Promise.all([
          import('@/screens/booking/bookingModal/BookingModal'),
          import('@/components/Calendar/Calendar'),
        ]).then(([sheet]) => sheet),
      'BookingModal',
      null,
    ),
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

/** Fetches a modal's code before it opens; settles at once for a modal not in the table. */
export const preloadModal: ModalPreload = async (type) => {
  await modalTypes.find((entry) => entry.type === type)?.preload?.();
};
