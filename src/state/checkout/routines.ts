import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { log } from '@/ground/logger';
import { retrievePaymentIntent, type PaymentIntentStatus } from '@/platform/payment';
import type { ApiReply } from '@/services/api';
import { apiCatalogue, lookUp } from '@/services/apiCatalogue';

import { selectToken, selectUser } from '../account/slice';
import { getItem, type StoredItem } from '../itemStorage';
import { bookingLedger, readPaidBookings, type BookingKind } from './bookingLedger';
import { confirmOutcome } from './confirmOutcome';

/** The confirm request of each kind, and the field that names what it confirms. */
const CONFIRMS: Record<BookingKind, { key: string; field: 'bookingId' | 'orderId' }> = {
  stay: { key: 'properties.confirm', field: 'bookingId' },
  tour: { key: 'tours.confirm', field: 'bookingId' },
  order: { key: 'order.confirm', field: 'orderId' },
};

/** Reads the device's record of bookings paid and not yet confirmed, once a run. */
export function* restorePaidBookings(): SagaIterator {
  if (bookingLedger.restored) return;
  const stored: StoredItem<unknown> = yield call(getItem, 'paidBookings', []);
  bookingLedger.restore(readPaidBookings(stored.value));
}

/** The provider's word on an intent; a provider that cannot be asked says nothing of it. */
function* intentStatus(secret: string): SagaIterator<PaymentIntentStatus> {
  try {
    const status: PaymentIntentStatus = yield call(retrievePaymentIntent, secret);
    return status;
  } catch (error) {
    log('err', error);
    return 'unknown';
  }
}

/**
 * Once a signed-in traveller is in the app, sends the confirm alone of every booking of theirs
 * that was paid and never confirmed (the app was closed or reloaded before the answer came).
 * A payment whose answer never came is first asked after: one the provider took the money for
 * is confirmed, one it did not is forgotten, and one it says nothing of waits.
 * A confirmed one is settled; one the server refuses for good is dropped; any other outcome
 * keeps it for the next start or the next visit of its checkout.
 */
export function* confirmPaidBookings(action: { stack?: { stack?: unknown } }): SagaIterator {
  if (action.stack?.stack !== 'app') return;
  yield call(restorePaidBookings);
  const token: string | null = yield select(selectToken);
  const user: { _id?: unknown } | null = yield select(selectUser);
  const userId = typeof user?._id === 'string' ? user._id : '';
  if (!token || !userId) return;
  for (const entry of bookingLedger.paidOf(userId)) {
    if (entry.paying) {
      const status: PaymentIntentStatus = yield call(intentStatus, entry.paying);
      if (status === 'unpaid') bookingLedger.drop(entry.kind, entry.bookingId);
      if (status !== 'succeeded') continue;
      bookingLedger.markPaid(entry.kind, entry.bookingId);
    }
    const { key, field } = CONFIRMS[entry.kind];
    const send = lookUp(apiCatalogue(token), key);
    if (!send) continue;
    const reply: ApiReply = yield call(send, { [field]: entry.bookingId });
    const outcome = confirmOutcome(reply.status, reply.data);
    if (outcome.kind === 'confirmed') {
      bookingLedger.markConfirmed(entry.kind, entry.bookingId, outcome.confirmation);
    } else if (outcome.kind === 'refused') {
      bookingLedger.drop(entry.kind, entry.bookingId);
    }
  }
}
