/** Stay and tour bookings, cart, orders, saved cards and payment intents. */
import { randomBytes } from 'node:crypto';

import {
  bookedRange,
  coversAny,
  daysFrom,
  HOLD_MS,
  holdFrom,
  holdsDays,
  overlaps,
  stayRange,
  type StayRange,
} from '../availability';
import { stayIsOngoing, tourIsOngoing } from '../bookingLists';
import { fail, text, type routes as makeRoutes, type SignedInCall } from '../http';
import { currencyRecord, money, presentCartLine, cartLines } from '../present';
import type { DevState } from '../state';
import type {
  Currency,
  Guests,
  Intent,
  Json,
  Listing,
  Order,
  Size,
  StayBooking,
  TourBooking,
  TourDate,
  User,
} from '../types';

type Routes = ReturnType<typeof makeRoutes>;

const code = (prefix: string) => `${prefix}-${randomBytes(2).toString('hex').toUpperCase()}`;

interface Quote {
  available: boolean;
  message: string;
  nightsCount: number;
  total: number;
}

/** What a stay costs in US dollars for a number of nights. */
function stayCost(p: Listing, nights: number) {
  const nightly = p.price * nights;
  const discount = p.onSale ? Math.round(nightly * 0.1) : 0;
  const cleaning = p.dev.cleaningFee ?? 0;
  return { nightly, discount, cleaning, total: nightly + cleaning - discount };
}

/**
 * Whether a booking keeps the range from the asking user: a confirmed booking keeps it from
 * everyone, an unpaid one only from others (the user's own checkout, left and begun again,
 * does not stand in its own way).
 */
function keepsFrom(b: StayBooking, userId: string | undefined, now: number): boolean {
  return holdsDays(b, now) && (b.status === 'confirmed' || b.userId !== userId);
}

/**
 * Whether a stay is free for the range (leaving out the booking being changed) for the asking
 * user, and its cost.
 */
function quoteStay(
  state: DevState,
  p: Listing,
  range: StayRange,
  bookingId?: string,
  userId?: string,
): Quote {
  const now = Date.now();
  const taken = state.stayBookings.some(
    (b) =>
      b.propertyId === p._id &&
      b._id !== bookingId &&
      keepsFrom(b, userId, now) &&
      overlaps(range, bookedRange(b)),
  );
  const noStart = (p.checkInDates as string[] | undefined) ?? [];
  const noEnd = (p.checkOutDates as string[] | undefined) ?? [];
  let message = '';
  if (taken || coversAny(range, (p.blockedDates as string[] | undefined) ?? [])) {
    message = 'This stay is not available for the chosen dates';
  } else if (noStart.includes(range.checkIn)) message = 'A new stay cannot begin on this day';
  else if (noEnd.includes(range.checkOut)) message = 'A new stay cannot end on this day';
  return {
    available: message === '',
    message,
    nightsCount: range.nights,
    total: stayCost(p, range.nights).total,
  };
}

const storedRange = (b: StayBooking): StayRange => {
  const range = bookedRange(b);
  return { ...range, nights: Math.max(0, daysFrom(range.checkIn, range.checkOut)) };
};

function stayPrice(p: Listing, nights: number, c: Currency): Json {
  const cost = stayCost(p, nights);
  return {
    totalPrice: money(cost.total, c),
    numberOfNights: nights,
    priceForNumberOfNights: money(cost.nightly, c),
    cleanFeas: money(cost.cleaning, c),
    discount: money(cost.discount, c),
    ...(cost.discount ? { discountType: 'Sale' } : {}),
    pricePerNight: money(p.price, c),
    currency: currencyRecord(c),
  };
}

/**
 * A booking whose payment hold has lapsed goes on to payment only while its days are still
 * free; asking to pay renews the hold, so the payment and the confirmation fall within it.
 */
function keepHold(state: DevState, b: StayBooking): void {
  if (b.status !== 'pending-payment') return;
  const now = Date.now();
  if (!holdsDays(b, now)) {
    const p = state.property(b.propertyId);
    if (!p || !quoteStay(state, p, storedRange(b), b._id, b.userId).available) {
      throw fail(400, 'This stay is no longer available for the chosen dates');
    }
  }
  b.heldUntil = holdFrom(now);
}

function tourDateOf(t: Listing, id: string): TourDate | undefined {
  return ((t.tourDates as TourDate[] | undefined) ?? []).find((d) => d._id === id);
}

function tourTotal(t: Listing, date: TourDate, g: Guests): number {
  const p = date.priceDetails;
  const sub =
    g.adults * p.pricePerOneAdult +
    g.childrens * p.pricePerOneChilde +
    g.infants * p.pricePerOneInfant;
  // The sale is a fraction of the subtotal: 0.1 takes off a tenth.
  const sale = t.sale as { onSale: boolean; salePercent: number } | undefined;
  return sale?.onSale ? sub * (1 - sale.salePercent) : sub;
}

/** The most guests of one kind a booking may name. */
const MOST_OF_A_KIND = 100;

/** A guest count as sent: a whole number from 0 to the most of a kind (absent is 0). */
function guestCount(value: unknown): number {
  const n = value ?? 0;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MOST_OF_A_KIND) {
    throw fail(400, 'The number of guests must be a whole number within bounds');
  }
  return n;
}

function guests(value: unknown): Guests {
  const g = (value ?? {}) as Json;
  const childrens = guestCount(g.childrens ?? g.children);
  const result = {
    adults: guestCount(g.adults),
    children: childrens,
    childrens,
    infants: guestCount(g.infants),
  };
  if (result.adults < 1) throw fail(400, 'At least one adult is needed');
  return result;
}

/** A stay's guests: whole counts, in all within the stay's least and most guests. */
function stayGuests(p: Listing, value: unknown): Guests {
  const party = guests(value);
  const bounds = (p.numberOfGuests ?? {}) as { minimum?: unknown; maximum?: unknown };
  const total = party.adults + party.childrens + party.infants;
  if (
    (typeof bounds.maximum === 'number' && total > bounds.maximum) ||
    (typeof bounds.minimum === 'number' && total < bounds.minimum)
  ) {
    throw fail(400, 'This stay does not take this number of guests');
  }
  return party;
}

/** A quantity of goods as sent: a whole number of 1 or more (absent counts as `fallback`). */
function wholeQuantity(value: unknown, fallback?: number): number {
  const n = value === undefined ? fallback : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1) {
    throw fail(400, 'Please choose a whole quantity');
  }
  return n;
}

/** How many unpaid bookings a traveller may make within one hold's time, stays and tours. */
export const MOST_UNPAID_BOOKINGS = 20;

/** A traveller who keeps making bookings without paying any is held back for a while. */
function boundUnpaid(state: DevState, user: User): void {
  const since = Date.now() - HOLD_MS;
  const recent = [...state.stayBookings, ...state.tourBookings].filter(
    (b) => b.userId === user._id && b.status === 'pending-payment' && (b.createdAt ?? 0) > since,
  );
  if (recent.length >= MOST_UNPAID_BOOKINGS) {
    throw fail(429, 'Too many unpaid bookings; please pay one or try again later');
  }
}

/** Whether the payment stand-in has taken the money for a booking or an order. */
function paidFor(state: DevState, target: NonNullable<Intent['target']>): boolean {
  return [...state.intents.values()].some(
    (i) =>
      i.kind === 'payment' &&
      i.target?.kind === target.kind &&
      i.target.id === target.id &&
      i.status === 'succeeded',
  );
}

/** A confirmed booking was paid; an unpaid one was, once the stand-in has taken its money. */
const stayPaid = (state: DevState, b: StayBooking) =>
  b.status === 'confirmed' ||
  (b.status === 'cancelled' && b.paidWhenCancelled !== false) ||
  paidFor(state, { kind: 'stay', id: b._id });

const tourPaid = (state: DevState, b: TourBooking) =>
  b.status === 'confirmed' ||
  (b.status === 'cancelled' && b.paidWhenCancelled !== false) ||
  paidFor(state, { kind: 'tour', id: b._id });

function stayBookingOf(state: DevState, user: User, id: string): StayBooking {
  const b = state.stayBookings.find((x) => x._id === id && x.userId === user._id);
  if (!b) throw fail(404, 'Booking not found');
  return b;
}

function tourBookingOf(state: DevState, user: User, id: string): TourBooking {
  const b = state.tourBookings.find((x) => x._id === id && x.userId === user._id);
  if (!b) throw fail(404, 'Booking not found');
  return b;
}

/**
 * The payment intent of a booking or an order: one per target. An intent that has not taken
 * the money yet (new, or declined) is handed out again; one that has refuses a second payment.
 */
function openIntent(state: DevState, user: User, target: NonNullable<Intent['target']>): string {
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
function paidIntent(state: DevState, target: NonNullable<Intent['target']>): Intent {
  const paid = [...state.intents.values()].find(
    (i) => i.target?.kind === target.kind && i.target.id === target.id && i.status === 'succeeded',
  );
  if (!paid) throw fail(400, 'The payment has not been completed');
  return paid;
}

function cardOf(state: DevState, intent: Intent) {
  return state.paymentMethods.find((m) => m.id === intent.paymentMethodId)?.card;
}

function stayRecord(state: DevState, b: StayBooking, c: Currency): Json {
  const p = state.property(b.propertyId);
  const guestsCount =
    b.numberOfGuests.adults + b.numberOfGuests.childrens + b.numberOfGuests.infants;
  return {
    _id: b._id,
    name: p?.name,
    image: (p?.images as string[] | undefined)?.[0],
    location: (p?.area as Json | undefined)?.name,
    price: p ? money(p.price, c) : 0,
    numberOfGuests: guestsCount,
    checkInDate: b.checkInDate,
    checkOutDate: b.checkOutDate,
    onSale: p?.onSale ?? false,
    saleAmount: p?.saleAmount ?? '',
    isCancelled: b.status === 'cancelled',
  };
}

function tourRecord(state: DevState, b: TourBooking, c: Currency): Json {
  const t = state.tour(b.tourId);
  const date = t ? tourDateOf(t, b.tourDateId) : undefined;
  return {
    _id: b._id,
    title: t?.title,
    image: (t?.images as string[] | undefined)?.[0],
    location: t?.location,
    price: date ? money(date.price, c) : 0,
    numberOfGuests: b.numberOfGuests.adults + b.numberOfGuests.childrens + b.numberOfGuests.infants,
    day: date?.day,
    onSale: t?.onSale ?? false,
    saleAmount: t?.saleAmount ?? '',
    isCancelled: b.status === 'cancelled',
  };
}

/** What moving a booking to a range costs above what it cost so far; never below 0. */
function changeCharge(p: Listing, b: StayBooking, range: StayRange): number {
  const paid = stayCost(p, storedRange(b).nights).total;
  return Math.max(0, stayCost(p, range.nights).total - paid);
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
function settleChange(state: DevState, b: StayBooking, range: StayRange, amount: number): void {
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

function refundFor(total: number, daysAhead: number): number {
  if (daysAhead >= 7) return total;
  return daysAhead >= 2 ? Math.round(total / 2) : 0;
}

const daysBetween = (from: string, to: string) => daysFrom(from.slice(0, 10), to.slice(0, 10));

/** Now, on the server's today: a pinned today keeps cancellations on the fixtures' calendar. */
const serverNow = (state: DevState) => `${state.today()}${new Date().toISOString().slice(10)}`;

/** What cancelling a stay booking on a day gives back, in US dollars. */
function stayRefund(state: DevState, b: StayBooking, on: string): number {
  const p = state.property(b.propertyId);
  const total = p ? stayCost(p, storedRange(b).nights).total : 0;
  return refundFor(total, daysBetween(on, b.checkInDate));
}

function orderLines(state: DevState, order: Order, c: Currency): Json[] {
  return order.lines.map((l) => {
    const p = state.product(l.productId);
    const size = ((p?.sizes as Size[] | undefined) ?? []).find((s) => s._id === l.sizeId);
    return {
      product: l.productId,
      title: p?.title,
      image: (p?.images as string[] | undefined)?.[0],
      pricePerItem: money(size?.price.amount ?? p?.price ?? 0, c),
      quantity: l.quantity,
      createdAt: order.createdAt,
      confirmationCode: order.confirmationCode ?? '',
      onSale: p?.onSale ?? false,
      saleAmount: p?.saleAmount ?? '',
    };
  });
}

function sizeOf(
  state: DevState,
  productId: string,
  sizeId: string,
): { product: Listing; size: Size } {
  const product = state.product(productId);
  const size = ((product?.sizes as Size[] | undefined) ?? []).find((s) => s._id === sizeId);
  if (!product || !size) throw fail(400, 'Please choose a size');
  return { product, size };
}

function addressCheck(user: User, isDelivery: unknown, addressId: unknown) {
  if (isDelivery === true && !user.addresses.some((a) => a._id === addressId)) {
    throw fail(400, 'Please add a delivery address');
  }
}

/** An unpaid cart order's lines go back into the cart, added to what the cart holds. */
function giveBack(state: DevState, user: User, order: Order): void {
  const cart = state.carts.get(user._id) ?? { _id: order.cartId ?? state.newId('ca'), items: [] };
  state.carts.set(user._id, cart);
  for (const l of order.lines) {
    const product = state.product(l.productId);
    const size = ((product?.sizes as Size[] | undefined) ?? []).find((z) => z._id === l.sizeId);
    if (!product || !size) continue;
    const line = cart.items.find((i) => i.product === l.productId);
    if (line) line.quantity = Math.min(size.quantity, line.quantity + l.quantity);
    else {
      cart.items.push({
        product: product._id,
        title: String(product.title),
        image: (product.images as string[])[0],
        quantity: Math.min(size.quantity, l.quantity),
        size,
      });
    }
  }
}

const unpaidCartOrder = (state: DevState, o: Order) =>
  !!o.cartId && o.status === 'pending-payment' && !paidFor(state, { kind: 'order', id: o._id });

/** Cart orders left unpaid past their hold give their lines back: no goods are lost. */
function releaseLapsed(state: DevState, user: User): void {
  const now = Date.now();
  for (const o of state.orders) {
    if (o.userId === user._id && unpaidCartOrder(state, o) && (o.heldUntil ?? 0) < now) {
      giveBack(state, user, o);
      o.status = 'lapsed';
    }
  }
}

export function bookingRoutes({ secured }: Routes) {
  secured(
    'POST',
    '/propertyBooking/user/check-availability',
    ({ state, user, body, query, currency }) => {
      const p = state.property(text(body.propertyId));
      if (!p) throw fail(404, 'This stay is no longer listed');
      const bookingId = text(query.bookingId);
      const old = bookingId ? stayBookingOf(state, user, bookingId) : undefined;
      const checkIn = text(body.checkInDate);
      const checkOut = text(body.checkOutDate);
      const range = stayRange(checkIn, checkOut, state.today());
      const quote = quoteStay(state, p, range, old?._id, user._id);
      const priceDetails: Json = stayPrice(p, range.nights, currency);
      if (old) {
        const paid = stayCost(p, storedRange(old).nights).total;
        priceDetails.refundAmount = money(Math.max(0, paid - quote.total), currency);
        priceDetails.extraCharge = money(Math.max(0, quote.total - paid), currency);
      }
      return {
        isAvailabe: quote.available,
        message: quote.message,
        bookingDetails: {
          dates: { checkInDate: checkIn, checkOutDate: checkOut },
          priceDetails,
          cancelationPolicy: p.cancelationPolicy,
        },
      };
    },
  );

  secured('POST', '/propertyBooking', ({ state, user, body }) => {
    const p = state.property(text(body.propertyId));
    if (!p) throw fail(404, 'This stay is no longer listed');
    boundUnpaid(state, user);
    const range = stayRange(text(body.checkInDate), text(body.checkOutDate), state.today());
    const quote = quoteStay(state, p, range, undefined, user._id);
    if (!quote.available) throw fail(400, quote.message);
    // The user's own unpaid bookings of these nights are left behind: their days go free.
    for (const b of state.stayBookings) {
      if (
        b.userId === user._id &&
        b.propertyId === p._id &&
        b.status === 'pending-payment' &&
        overlaps(range, bookedRange(b))
      ) {
        b.heldUntil = undefined;
      }
    }
    const booking: StayBooking = {
      _id: state.newId('bk'),
      userId: user._id,
      propertyId: p._id,
      checkInDate: range.checkIn,
      checkOutDate: range.checkOut,
      numberOfGuests: stayGuests(p, body.numberOfGuests),
      status: 'pending-payment',
      heldUntil: holdFrom(Date.now()),
      createdAt: Date.now(),
    };
    state.stayBookings.push(booking);
    return { newPropertyBooking: { _id: booking._id, status: booking.status } };
  });

  secured('POST', '/payment/stripe/stay', ({ state, user, body }) => {
    const b = stayBookingOf(state, user, text(body.bookingId));
    if (b.status === 'cancelled') throw fail(400, 'This booking is cancelled');
    // Paid and confirmed: new dates are settled by the service, never paid here.
    if (b.status !== 'pending-payment') throw fail(400, 'This booking is already paid');
    keepHold(state, b);
    return { intentSecret: openIntent(state, user, { kind: 'stay', id: b._id }) };
  });

  secured('POST', '/propertyBooking/user/confirm-booking', ({ state, user, body, origin }) => {
    const b = stayBookingOf(state, user, text(body.bookingId));
    if (b.status === 'cancelled') throw fail(400, 'This booking is cancelled');
    const paid = paidIntent(state, { kind: 'stay', id: b._id });
    b.status = 'confirmed';
    b.confirmationCode ??= code('ZR');
    b.paymentMethod = cardOf(state, paid);
    return {
      confirmationCode: b.confirmationCode,
      link: `${origin}/dev/booking-details/${encodeURIComponent(b._id)}`,
    };
  });

  secured('GET', '/propertyBooking/user/bookings', ({ state, user, currency }) => {
    const mine = state.stayBookings.filter(
      (b) => b.userId === user._id && b.status !== 'pending-payment',
    );
    const ongoing = (b: StayBooking) => stayIsOngoing(b, state.today());
    return {
      ongoingBookings: mine.filter(ongoing).map((b) => stayRecord(state, b, currency)),
      historyBookings: mine.filter((b) => !ongoing(b)).map((b) => stayRecord(state, b, currency)),
    };
  });

  secured('GET', '/propertyBooking/user/bookings/:id', ({ state, user, params, currency }) => {
    const b = stayBookingOf(state, user, params.id);
    const p = state.property(b.propertyId);
    const priceDetails: Json = p ? stayPrice(p, storedRange(b).nights, currency) : {};
    if (b.status === 'cancelled') {
      // What the cancellation promised comes back, whenever the booking is looked at.
      const refund = b.refund ?? stayRefund(state, b, b.cancelledDate ?? state.today());
      Object.assign(priceDetails, {
        paidAmount: b.paidWhenCancelled === false ? money(0, currency) : priceDetails.totalPrice,
        refundAmount: money(refund, currency),
        extraCharge: 0,
      });
    }
    return {
      bookingDetails: {
        _id: b._id,
        dates: { checkInDate: b.checkInDate, checkOutDate: b.checkOutDate },
        numberOfGuests: b.numberOfGuests,
        priceDetails,
        paymentMethod: b.paymentMethod,
        confirmationCode: b.confirmationCode,
        isCancelled: b.status === 'cancelled',
        cancelledDate: b.cancelledDate,
        property: p && {
          _id: p._id,
          name: p.name,
          image: (p.images as string[])[0],
          location: (p.area as Json | undefined)?.name,
          blockedDates: p.blockedDates,
          checkInDates: p.checkInDates,
          checkOutDates: p.checkOutDates,
        },
      },
    };
  });

  secured('GET', '/propertyBooking/cancel/policy/:id', ({ state, user, params, currency }) => {
    const b = stayBookingOf(state, user, params.id);
    const p = state.property(b.propertyId);
    const refund = stayPaid(state, b) ? stayRefund(state, b, state.today()) : 0;
    return {
      policy: { description: (p?.cancelationPolicy as Json | undefined)?.description ?? [] },
      refundAmount: money(refund, currency),
      currency: currencyRecord(currency),
    };
  });

  secured('POST', '/propertyBooking/cancel', ({ state, user, body }) => {
    const b = stayBookingOf(state, user, text(body.bookingId));
    if (b.status === 'cancelled') throw fail(400, 'This booking is already cancelled');
    // An unpaid booking paid nothing, so nothing comes back.
    b.paidWhenCancelled = stayPaid(state, b);
    b.refund = b.paidWhenCancelled ? stayRefund(state, b, state.today()) : 0;
    b.status = 'cancelled';
    b.cancelledDate = serverNow(state);
    return { message: 'Booking cancelled' };
  });

  secured('PUT', '/propertyBooking/user/bookings', ({ state, user, body }) => {
    const b = stayBookingOf(state, user, text(body.bookingId));
    if (b.status !== 'confirmed') throw fail(400, 'Only a confirmed booking can be moved');
    const p = state.property(b.propertyId);
    if (!p) throw fail(400, 'This stay is no longer listed');
    const range = stayRange(text(body.checkInDate), text(body.checkOutDate), state.today());
    const quote = quoteStay(state, p, range, b._id, user._id);
    if (!quote.available) throw fail(400, quote.message);
    const extra = changeCharge(p, b, range);
    if (extra > 0) settleChange(state, b, range, extra);
    Object.assign(b, { checkInDate: range.checkIn, checkOutDate: range.checkOut });
    return { message: 'Booking updated' };
  });

  secured('POST', '/tourBooking', ({ state, user, body }) => {
    const t = state.tour(text(body.tourId));
    const date = t && tourDateOf(t, text(body.tourDateId));
    if (!t || !date) throw fail(404, 'This date is no longer offered');
    if (date.soldOut) throw fail(400, 'This date is sold out');
    boundUnpaid(state, user);
    const party = guests(body.numberOfGuests);
    const most = date.numberOfGuests;
    if (
      most &&
      (party.adults > most.adults ||
        party.childrens > most.childrens ||
        party.infants > most.infants)
    ) {
      throw fail(400, 'This date does not take so many guests');
    }
    const booking: TourBooking = {
      _id: state.newId('bt'),
      userId: user._id,
      tourId: t._id,
      tourDateId: date._id,
      numberOfGuests: party,
      status: 'pending-payment',
      createdAt: Date.now(),
    };
    state.tourBookings.push(booking);
    return { newTourBooking: { _id: booking._id, status: booking.status } };
  });

  secured('POST', '/payment/stripe/tour', ({ state, user, body }) => {
    const b = tourBookingOf(state, user, text(body.bookingId));
    if (b.status === 'cancelled') throw fail(400, 'This booking is cancelled');
    return { intentSecret: openIntent(state, user, { kind: 'tour', id: b._id }) };
  });

  secured('POST', '/tourBooking/user/confirm-booking', ({ state, user, body }) => {
    const b = tourBookingOf(state, user, text(body.bookingId));
    if (b.status === 'cancelled') throw fail(400, 'This booking is cancelled');
    const paid = paidIntent(state, { kind: 'tour', id: b._id });
    b.status = 'confirmed';
    b.confirmationCode ??= code('ZT');
    b.paymentMethod = cardOf(state, paid);
    return { confirmationCode: b.confirmationCode };
  });

  secured('GET', '/tourBooking/user/bookings', ({ state, user, currency }) => {
    const mine = state.tourBookings.filter(
      (b) => b.userId === user._id && b.status !== 'pending-payment',
    );
    const ongoing = (b: TourBooking) => {
      const t = state.tour(b.tourId);
      return tourIsOngoing(b.status, t && tourDateOf(t, b.tourDateId)?.day, state.today());
    };
    return {
      ongoingTours: mine.filter(ongoing).map((b) => tourRecord(state, b, currency)),
      historyTours: mine.filter((b) => !ongoing(b)).map((b) => tourRecord(state, b, currency)),
    };
  });

  secured('GET', '/tourBooking/user/bookings/:id', ({ state, user, params, currency }) => {
    const b = tourBookingOf(state, user, params.id);
    const t = state.tour(b.tourId);
    const date = t && tourDateOf(t, b.tourDateId);
    return {
      bookingDetails: {
        _id: b._id,
        numberOfGuests: b.numberOfGuests,
        priceDetails: date && {
          pricePerOneAdult: money(date.priceDetails.pricePerOneAdult, currency),
          pricePerOneChilde: money(date.priceDetails.pricePerOneChilde, currency),
          pricePerOneInfant: money(date.priceDetails.pricePerOneInfant, currency),
          currency: currencyRecord(currency),
          sale: t?.sale,
        },
        paymentMethod: b.paymentMethod,
        confirmationCode: b.confirmationCode,
        isCancelled: b.status === 'cancelled',
        cancelledDate: b.cancelledDate,
        tour: t && {
          _id: t._id,
          title: t.title,
          image: (t.images as string[])[0],
          location: t.location,
          day: date?.day,
        },
      },
    };
  });

  secured('GET', '/tourBooking/cancel/policy/:id', ({ state, user, params, currency }) => {
    const b = tourBookingOf(state, user, params.id);
    const t = state.tour(b.tourId);
    const date = t && tourDateOf(t, b.tourDateId);
    const total = t && date && tourPaid(state, b) ? tourTotal(t, date, b.numberOfGuests) : 0;
    return {
      policy: { description: (t?.cancelationPolicy as Json | undefined)?.description ?? [] },
      refundAmount: money(
        refundFor(total, date ? daysBetween(state.today(), date.day) : 0),
        currency,
      ),
      currency: currencyRecord(currency),
    };
  });

  secured('POST', '/tourBooking/cancel', ({ state, user, body }) => {
    const b = tourBookingOf(state, user, text(body.bookingId));
    if (b.status === 'cancelled') throw fail(400, 'This booking is already cancelled');
    b.paidWhenCancelled = tourPaid(state, b);
    b.status = 'cancelled';
    b.cancelledDate = serverNow(state);
    return { message: 'Booking cancelled' };
  });

  const cartReply = ({ state, user, currency }: SignedInCall) => ({
    cartItems: cartLines(state, user, currency),
  });

  secured('GET', '/cart', ({ state, user, currency }) => {
    releaseLapsed(state, user);
    const cart = state.carts.get(user._id);
    return {
      cart: cart
        ? {
            _id: cart._id,
            currency: currencyRecord(currency),
            items: cart.items.map((l) => presentCartLine(l, currency)),
          }
        : null,
    };
  });

  secured('POST', '/cart', (c) => {
    const { state, user, body } = c;
    const { product, size } = sizeOf(state, text(body.productId), text(body.sizeId));
    if (size.quantity < 1) throw fail(400, 'This size is out of stock');
    const cart = state.carts.get(user._id) ?? { _id: state.newId('ca'), items: [] };
    state.carts.set(user._id, cart);
    const line = cart.items.find((l) => l.product === product._id);
    const quantity = wholeQuantity(body.quantity, 1);
    if (line) {
      line.size = size;
      line.quantity = Math.min(size.quantity, line.quantity + quantity);
    } else {
      cart.items.push({
        product: product._id,
        title: String(product.title),
        image: (product.images as string[])[0],
        quantity: Math.min(size.quantity, quantity),
        size,
      });
    }
    return cartReply(c);
  });

  secured('PUT', '/cart/item/:id', (c) => {
    const line = c.state.carts.get(c.user._id)?.items.find((l) => l.product === c.params.id);
    if (!line) throw fail(404, 'This product is not in your cart');
    const quantity = wholeQuantity(c.body.quantity);
    if (quantity > line.size.quantity) throw fail(400, 'Not enough in stock');
    line.quantity = quantity;
    return cartReply(c);
  });

  secured('DELETE', '/cart/item/:id', (c) => {
    const cart = c.state.carts.get(c.user._id);
    if (!cart?.items.some((l) => l.product === c.params.id)) {
      throw fail(404, 'This product is not in your cart');
    }
    cart.items = cart.items.filter((l) => l.product !== c.params.id);
    return cartReply(c);
  });

  secured('GET', '/shipping-cost', ({ state, currency }) => ({
    shippingCost: {
      cost: money(state.data.content.shippingCost, currency),
      currency: currencyRecord(currency),
    },
  }));

  secured('POST', '/order/buy-now', ({ state, user, body }) => {
    const { product, size } = sizeOf(state, text(body.productId), text(body.sizeId));
    const quantity = wholeQuantity(body.quantity, 1);
    if (quantity > size.quantity) throw fail(400, 'Not enough in stock');
    addressCheck(user, body.isDelivery, body.addressId);
    const order: Order = {
      _id: state.newId('or'),
      userId: user._id,
      status: 'pending-payment',
      createdAt: new Date().toISOString(),
      lines: [{ productId: product._id, sizeId: size._id, quantity }],
      isDelivery: body.isDelivery === true,
      addressId: text(body.addressId) || undefined,
    };
    state.orders.push(order);
    return { _id: order._id };
  });

  secured('POST', '/order', ({ state, user, body }) => {
    releaseLapsed(state, user);
    const cart = state.carts.get(user._id);
    if (!cart || cart._id !== body.cartId)
      throw fail(400, 'Your cart has changed; please try again');
    // An unpaid order of this cart (its answer lost, or its payment left) is taken back: its
    // lines return to the cart and this order takes its place.
    for (const o of state.orders) {
      if (o.userId === user._id && o.cartId === cart._id && unpaidCartOrder(state, o)) {
        giveBack(state, user, o);
        o.status = 'replaced';
      }
    }
    const ids = Array.isArray(body.itemsIds) ? body.itemsIds.map(String) : [];
    const lines = cart.items.filter((l) => ids.includes(l.product));
    if (lines.length === 0) throw fail(400, 'Please choose at least one item');
    addressCheck(user, body.isDelivery, body.addressId);
    const order: Order = {
      _id: state.newId('or'),
      userId: user._id,
      status: 'pending-payment',
      createdAt: new Date().toISOString(),
      lines: lines.map((l) => ({ productId: l.product, sizeId: l.size._id, quantity: l.quantity })),
      isDelivery: body.isDelivery === true,
      addressId: text(body.addressId) || undefined,
      cartId: cart._id,
      heldUntil: Date.now() + HOLD_MS,
    };
    state.orders.push(order);
    cart.items = cart.items.filter((l) => !ids.includes(l.product));
    return { order: { _id: order._id } };
  });

  /** A confirmed order is delivered this many of the server's days after its confirmation. */
  const DELIVERY_DAYS = 3;
  const delivered = (state: DevState, o: Order) =>
    o.status === 'delivered' ||
    (o.status === 'confirmed' &&
      !!o.confirmedOn &&
      daysFrom(o.confirmedOn, state.today()) >= DELIVERY_DAYS);

  const orderOf = (state: DevState, user: User, id: string) => {
    const o = state.orders.find((x) => x._id === id && x.userId === user._id);
    if (!o) throw fail(404, 'Order not found');
    return o;
  };

  secured('POST', '/payment/stripe/product', ({ state, user, body }) => {
    const o = orderOf(state, user, text(body.orderId));
    if (o.status === 'replaced' || o.status === 'lapsed') {
      throw fail(400, 'This order is no longer open; please order again');
    }
    // Asking to pay renews the hold on the order's lines.
    if (o.status === 'pending-payment' && o.cartId) o.heldUntil = Date.now() + HOLD_MS;
    return { intentSecret: openIntent(state, user, { kind: 'order', id: o._id }) };
  });

  secured('POST', '/order/user/confirm-order', ({ state, user, body }) => {
    const o = orderOf(state, user, text(body.orderId));
    paidIntent(state, { kind: 'order', id: o._id });
    if (o.status === 'pending-payment') {
      o.status = 'confirmed';
      o.confirmedOn = state.today();
    }
    o.confirmationCode ??= code('ZB');
    return { confirmationCode: o.confirmationCode };
  });

  secured('GET', '/order', ({ state, user, currency }) => {
    releaseLapsed(state, user);
    const mine = state.orders.filter(
      (o) => o.userId === user._id && (o.status === 'confirmed' || o.status === 'delivered'),
    );
    return {
      onGoingOrders: mine
        .filter((o) => !delivered(state, o))
        .flatMap((o) => orderLines(state, o, currency)),
      delieverdOrders: mine
        .filter((o) => delivered(state, o))
        .flatMap((o) => orderLines(state, o, currency)),
    };
  });

  secured('GET', '/order/:id', ({ state, user, params, currency }) => {
    const o = orderOf(state, user, params.id);
    return { order: { _id: o._id, status: o.status, items: orderLines(state, o, currency) } };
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
