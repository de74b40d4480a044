/**
 * The payment stand-in's intents: one per booking or order, taken only once, and the charges
 * the service settles itself.
 */
import { randomBytes } from 'node:crypto';

import type { StayRange } from './availability';
import { fail } from './http';
import type { DevState } from './state';
import type { Intent, StayBooking, User } from './types';

type Target = NonNullable<Intent['target']>;

/** Whether the payment stand-in has taken the money for a booking or an order. */
export function paidFor(state: DevState, target: Target): boolean {
  return [...state.intents.values()].some(
    (i) =>
      i.kind === 'payment' &&
      i.target?.kind === target.kind &&
      i.target.id === target.id &&
      i.status === 'succeeded',
  );
}

/**
 * The payment intent of a booking or an order: one per target. An intent that has not taken
 * the money yet (new, or declined) is handed out again; one that has refuses a second payment.
 */
export function openIntent(state: DevState, user: User, target: Target): string {
  const own = [...state.intents.values()].filter(
    (i) => i.kind === 'payment' && i.target?.kind === target.kind && i.target.id === target.id,
  );
  if (own.some((i) => i.status === 'succeeded')) throw fail(400, 'This booking is already paid');
  const open = own[0];
  if (open) {
    open.status = 'requires_confirmation';
    return open.secret;
  }
  const secret = `pi_dev_${randomBytes(8).toString('hex')}_secret_${randomBytes(8).toString('hex')}`;
  state.intents.set(secret, {
    secret,
    kind: 'payment',
    userId: user._id,
    target,
    status: 'requires_confirmation',
  });
  return secret;
}

/** A confirm request goes through only once the payment stand-in has taken the money. */
export function paidIntent(state: DevState, target: Target): Intent {
  const paid = [...state.intents.values()].find(
    (i) => i.target?.kind === target.kind && i.target.id === target.id && i.status === 'succeeded',
  );
  if (!paid) throw fail(400, 'The payment has not been completed');
  return paid;
}

export function cardOf(state: DevState, intent: Intent) {
  return state.paymentMethods.find((m) => m.id === intent.paymentMethodId)?.card;
}

/** The payment of moving a booking to one range: one intent per booking and new days. */
const changeTarget = (b: StayBooking, range: StayRange) => ({
  kind: 'stay-change' as const,
  id: `${b._id}:${range.checkIn}:${range.checkOut}`,
});

/**
 * The service settles the extra charge of new days itself, on the card the booking was paid
 * with: the charge is kept as a payment of the stand-in.
 */
export function settleChange(
  state: DevState,
  b: StayBooking,
  range: StayRange,
  amount: number,
): void {
  const paid = [...state.intents.values()].find(
    (i) => i.target?.kind === 'stay' && i.target.id === b._id && i.status === 'succeeded',
  );
  const secret = `pi_dev_${randomBytes(8).toString('hex')}_secret_${randomBytes(8).toString('hex')}`;
  state.intents.set(secret, {
    secret,
    kind: 'payment',
    userId: b.userId,
    target: changeTarget(b, range),
    status: 'succeeded',
    paymentMethodId: paid?.paymentMethodId,
    amount,
  });
}
