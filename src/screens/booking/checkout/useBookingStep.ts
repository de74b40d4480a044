import { useLayoutEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { useNotification } from '@/navigation/NotificationProvider';
import type { RequestKey } from '@/services/apiCatalogue';
import { selectUser } from '@/state/account';
import type { BookingKind, BookingProgress } from '@/state/checkout/bookingLedger';
import { Entity } from '@/state/Entity';

import { BookRoad, type MadeIdReader } from './bookRoad';

export type BookingStepOptions = {
  kind: BookingKind;
  storeId: RequestKey & ('properties.book' | 'tours.book' | 'order.buy' | 'order.create');
  replyField: MadeIdReader;
  /** The booking request as the traveller's choices make it now. */
  body: Record<string, unknown>;
  agreed: boolean;
  paymentMethod: string | null;
  /** The account's delivery addresses, where the checkout needs one. */
  addresses?: readonly unknown[];
  /** Whether the guests lie within the listing's bounds, where the checkout has guests. */
  guestsFit?: boolean;
  /** The booking exists (made now, or before with the same inputs), with how far it has come. */
  onBooked: (bookingId: string, progress: BookingProgress) => void;
};

/** Step 1 of a checkout: "Confirm Booking" checks, then makes the booking once (`BookRoad`). */
export function useBookingStep({
  kind,
  storeId,
  replyField,
  body,
  agreed,
  paymentMethod,
  addresses,
  guestsFit,
  onBooked,
}: BookingStepOptions) {
  const user = useSelector(selectUser);
  const { setNotification } = useNotification();
  const [booking, setBooking] = useState(false);
  const [road] = useState(() => new BookRoad(kind, replyField));

  const book = Entity({
    storeId,
    onSuccess: (reply, asked) => road.answered(reply, asked),
    onFailure: (_errors, asked) => road.failed(asked),
  });

  useLayoutEffect(() => {
    road.attach({
      askBooking: (data) => book.request('post', data),
      setBooking,
      booked: onBooked,
      warn: (text) => setNotification({ open: true, type: 'error', body: text }),
    });
  }, [road, book, onBooked, setNotification]);

  const confirm = () =>
    road.press({ agreed, user, paymentMethod, addresses, guestsFit, body, userId: user?._id });

  return { booking, confirm };
}
