import { useLayoutEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { textOf } from '@/ground/utils/reading';
import { useNotification } from '@/navigation/NotificationProvider';
import { confirmPayment, retrievePaymentIntent } from '@/platform/payment';
import type { RequestKey } from '@/services/apiCatalogue';
import { selectUser } from '@/state/account';
import type { BookingKind } from '@/state/checkout/bookingLedger';
import { Entity } from '@/state/Entity';

import { confirmAnswerLost, saysAlreadyPaid, type Confirmation } from './checkoutRules';
import { PayRoad } from './payRoad';

export type PayStepOptions = {
  kind: BookingKind;
  intentStoreId: RequestKey & `payment.${'property' | 'tour' | 'product'}`;
  confirmStoreId: RequestKey & `${'properties' | 'tours' | 'order'}.confirm`;
  /** The id of what is paid: a booking, or with `idField` "orderId" an order. */
  bookingId: string;
  /** The request field that names it. */
  idField?: 'bookingId' | 'orderId';
  /** The chosen saved card's payment-method id. */
  paymentMethod: string;
  onConfirmed: (confirmation: Confirmation) => void;
};

/**
 * Step 2 of a checkout: "Pay Now" runs the payment road of the booking (`PayRoad`). Once the
 * booking is confirmed the button stays off, also when the traveller comes back to it.
 */
export function usePayStep({
  kind,
  intentStoreId,
  confirmStoreId,
  bookingId,
  idField = 'bookingId',
  paymentMethod,
  onConfirmed,
}: PayStepOptions) {
  const user = useSelector(selectUser);
  const email = textOf(user?.email);
  const { setNotification } = useNotification();
  const [road] = useState(() => new PayRoad(kind, bookingId));
  const [paying, setPaying] = useState(false);
  const [settled, setSettled] = useState(() => road.settled);

  const intent = Entity({
    storeId: intentStoreId,
    // Paid already is no error: the road goes on to the confirm.
    expected: saysAlreadyPaid,
    onSuccess: (reply) => road.intentAnswered(reply),
    onFailure: (errors) => road.intentFailed(errors),
  });
  const confirm = Entity({
    storeId: confirmStoreId,
    // A lost answer after the money was taken: the road has the app's own word for it.
    expected: confirmAnswerLost,
    onSuccess: (reply) => road.confirmAnswered(reply),
    onFailure: (errors) => road.confirmFailed(errors),
  });

  useLayoutEffect(() => {
    road.attach({
      askIntent: () => intent.request('post', { [idField]: bookingId }),
      pay: (secret) =>
        confirmPayment(secret, { paymentMethodId: paymentMethod, email: email || undefined }),
      retrieve: (secret) => retrievePaymentIntent(secret),
      askConfirm: () => confirm.request('post', { [idField]: bookingId }),
      setPaying,
      settle: (confirmation) => {
        setSettled(true);
        onConfirmed(confirmation);
      },
      warn: (text) => setNotification({ open: true, type: 'error', body: text }),
    });
  }, [
    road,
    intent,
    confirm,
    bookingId,
    idField,
    paymentMethod,
    email,
    onConfirmed,
    setNotification,
  ]);

  return { paying, settled, pay: () => road.press() };
}
