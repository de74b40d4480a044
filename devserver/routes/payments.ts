/** Payments: the intents of stays, tours and orders, and the traveller's saved cards. */
import { randomBytes } from 'node:crypto';

import { HOLD_MS } from '../availability';
import { keepHold, orderOf, stayBookingOf, tourBookingOf } from '../booking';
import { fail, text, type routes as makeRoutes } from '../http';
import { openIntent } from '../payments';

type Routes = ReturnType<typeof makeRoutes>;

export function paymentRoutes({ secured }: Routes) {
  secured('POST', '/payment/stripe/stay', ({ state, user, body }) => {
    const b = stayBookingOf(state, user, text(body.bookingId));
    if (b.status === 'cancelled') throw fail(400, 'This booking is cancelled');
    // Paid and confirmed: new dates are settled by the service, never paid here.
    if (b.status !== 'pending-payment') throw fail(400, 'This booking is already paid');
    keepHold(state, b);
    return { intentSecret: openIntent(state, user, { kind: 'stay', id: b._id }) };
  });

  secured('POST', '/payment/stripe/tour', ({ state, user, body }) => {
    const b = tourBookingOf(state, user, text(body.bookingId));
    if (b.status === 'cancelled') throw fail(400, 'This booking is cancelled');
    return { intentSecret: openIntent(state, user, { kind: 'tour', id: b._id }) };
  });

  secured('POST', '/payment/stripe/product', ({ state, user, body }) => {
    const o = orderOf(state, user, text(body.orderId));
    if (o.status === 'replaced' || o.status === 'lapsed') {
      throw fail(400, 'This order is no longer open; please order again');
    }
    // Asking to pay renews the hold on the order's lines.
    if (o.status === 'pending-payment' && o.cartId) o.heldUntil = Date.now() + HOLD_MS;
    return { intentSecret: openIntent(state, user, { kind: 'order', id: o._id }) };
  });

  secured('POST', '/payment/stripe/user-method', ({ state, user }) => {
    const secret = `seti_dev_${randomBytes(8).toString('hex')}_secret_${randomBytes(8).toString('hex')}`;
    state.intents.set(secret, {
      secret,
      kind: 'setup',
      userId: user._id,
      status: 'requires_confirmation',
    });
    return { clientSecret: secret };
  });

  secured('GET', '/payment/stripe/user-method', ({ state, user }) => ({
    paymentMethods: state.paymentMethods
      .filter((m) => m.userId === user._id)
      .map(({ id, card }) => ({ id, card })),
  }));

  secured('DELETE', '/payment/stripe/user-method/:id', ({ state, user, params }) => {
    const method = state.paymentMethods.find((m) => m.id === params.id && m.userId === user._id);
    if (!method) throw fail(404, 'Card not found');
    state.paymentMethods = state.paymentMethods.filter((m) => m !== method);
    return { paymentMethod: { id: method.id, card: method.card } };
  });
}
