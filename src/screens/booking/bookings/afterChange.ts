import {
  CommonActions,
  type NavigationState,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';

import type { BookingKind } from './bookingRecords';

type StackRoute = Readonly<Pick<Route<string>, 'name' | 'key'> & { params?: object }>;

/** The routes of the screen stack to show once a booking has been cancelled or moved. */
export type StackAfterChange = { index: number; routes: PartialRoute<Route<string>>[] };

/** The steps of a checkout road (`StayBookingDetails`, `StayPayment`, `StayConfirmedBooking`). */
const isCheckoutStep = (name: string) =>
  name !== 'BookingDetails' && /(BookingDetails|Payment|ConfirmedBooking)$/.test(name);

/** The tab of My Bookings that lists each kind of booking. */
const TAB_OF: Record<BookingKind, number> = { properties: 0, tours: 1 };

/**
 * Where the traveller goes once a booking changed from its details (the route at `details`):
 * never back to a page that still tells the booking as it was. Opened from My Bookings, she
 * goes back to the list, which reads the bookings again when it shows; opened from anywhere
 * else (the confirmation of the booking just paid) she goes to My Bookings on the booking's
 * tab in place of the details and of the checkout road beneath them, so that a step back from
 * there leads past the paid checkout to the listing.
 */
export function stackAfterChange(
  routes: readonly StackRoute[],
  details: number,
  kind: BookingKind,
): StackAfterChange {
  const below = routes.slice(0, Math.max(0, details));
  if (below.at(-1)?.name === 'Bookings') return { index: below.length - 1, routes: [...below] };
  while (below.length > 0 && isCheckoutStep(below[below.length - 1].name)) below.pop();
  return {
    index: below.length,
    routes: [...below, { name: 'Bookings', params: { tab: TAB_OF[kind] } }],
  };
}

type StackNavigation = {
  getState: () => NavigationState;
  dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
};

/** Leaves the details of a booking that changed, from the details or a screen above them. */
export function leaveChangedBooking(
  navigation: StackNavigation,
  bookingId: string,
  kind: BookingKind,
): void {
  const state = navigation.getState();
  const details = state.routes.findLastIndex(
    (route) =>
      route.name === 'BookingDetails' &&
      (route.params as { _id?: unknown } | undefined)?._id === bookingId,
  );
  if (details < 0) return;
  navigation.dispatch(CommonActions.reset(stackAfterChange(state.routes, details, kind)));
}
