/**
 * The service's booking rules: what a stay or a tour costs, what cancelling gives back, the
 * checks a booking request passes, and a traveller's own bookings and orders.
 */
import { randomBytes } from 'node:crypto';

import {
  bookedRange,
  coversAny,
  dayAfter,
  daysFrom,
  HOLD_MS,
  holdFrom,
  holdsDays,
  MAX_NIGHTS,
  overlaps,
  type StayRange,
} from './availability';
import { fail } from './http';
import { paidFor } from './payments';
import { currencyRecord, money } from './present';
import type { DevState } from './state';
import type {
  Currency,
  Guests,
  Json,
  Listing,
  Order,
  StayBooking,
  TourBooking,
  TourDate,
  User,
} from './types';

/** A confirmation code of the service: its prefix and four hex digits. */
export const code = (prefix: string) => `${prefix}-${randomBytes(2).toString('hex').toUpperCase()}`;

interface Quote {
  available: boolean;
  message: string;
  nightsCount: number;
  total: number;
}

/** What a stay costs in US dollars for a number of nights. */
export function stayCost(p: Listing, nights: number) {
  const nightly = p.price * nights;
  const discount = p.onSale ? Math.round(nightly * 0.1) : 0;
  const cleaning = p.dev.cleaningFee ?? 0;
  return { nightly, discount, cleaning, total: nightly + cleaning - discount };
}

/**
 * Whether a booking keeps the range from the asking user: a confirmed booking, and one whose
 * money the stand-in has taken (its confirmation still to come), keep it from everyone, the
 * user who paid too, whatever the hold; an unpaid one only from others while held (the user's
 * own checkout, left and begun again, does not stand in its own way).
 */
function keepsFrom(
  state: DevState,
  b: StayBooking,
  userId: string | undefined,
  now: number,
): boolean {
  if (b.status === 'pending-payment' && paidFor(state, { kind: 'stay', id: b._id })) return true;
  return holdsDays(b, now) && (b.status === 'confirmed' || b.userId !== userId);
}

/**
 * A stay's blocked days as the asking user sees them: the listed ones and every night of the
 * bookings that keep their range from that user (but the booking being moved), so the calendar
 * shows them taken.
 */
export function blockedDays(
  state: DevState,
  p: Listing,
  userId: string,
  movingId?: string,
): string[] {
  const days = new Set((p.blockedDates as string[] | undefined) ?? []);
  const now = Date.now();
  for (const b of state.stayBookings) {
    if (b.propertyId !== p._id || b._id === movingId || !keepsFrom(state, b, userId, now)) {
      continue;
    }
    const { checkIn, checkOut } = bookedRange(b);
    const nights = Math.min(daysFrom(checkIn, checkOut), MAX_NIGHTS);
    for (let night = 0; night < nights; night += 1) days.add(dayAfter(checkIn, night));
  }
  return [...days].sort();
}

/**
 * Whether a stay is free for the range (leaving out the booking being changed) for the asking
 * user, and its cost.
 */
export function quoteStay(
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
      keepsFrom(state, b, userId, now) &&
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

export const storedRange = (b: StayBooking): StayRange => {
  const range = bookedRange(b);
  return { ...range, nights: Math.max(0, daysFrom(range.checkIn, range.checkOut)) };
};

export function stayPrice(p: Listing, nights: number, c: Currency): Json {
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
export function keepHold(state: DevState, b: StayBooking): void {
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

export function tourDateOf(t: Listing, id: string): TourDate | undefined {
  return ((t.tourDates as TourDate[] | undefined) ?? []).find((d) => d._id === id);
}

export function tourTotal(t: Listing, date: TourDate, g: Guests): number {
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

export function guests(value: unknown): Guests {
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
export function stayGuests(p: Listing, value: unknown): Guests {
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

/** How many unpaid bookings a traveller may make within one hold's time, stays and tours. */
export const MOST_UNPAID_BOOKINGS = 20;

/** A traveller who keeps making bookings without paying any is held back for a while. */
export function boundUnpaid(state: DevState, user: User): void {
  const since = Date.now() - HOLD_MS;
  const recent = [...state.stayBookings, ...state.tourBookings].filter(
    (b) => b.userId === user._id && b.status === 'pending-payment' && (b.createdAt ?? 0) > since,
  );
  if (recent.length >= MOST_UNPAID_BOOKINGS) {
    throw fail(429, 'Too many unpaid bookings; please pay one or try again later');
  }
}

/** A confirmed booking was paid; an unpaid one was, once the stand-in has taken its money. */
export const stayPaid = (state: DevState, b: StayBooking) =>
  b.status === 'confirmed' ||
  (b.status === 'cancelled' && b.paidWhenCancelled !== false) ||
  paidFor(state, { kind: 'stay', id: b._id });

export const tourPaid = (state: DevState, b: TourBooking) =>
  b.status === 'confirmed' ||
  (b.status === 'cancelled' && b.paidWhenCancelled !== false) ||
  paidFor(state, { kind: 'tour', id: b._id });

export function stayBookingOf(state: DevState, user: User, id: string): StayBooking {
  const b = state.stayBookings.find((x) => x._id === id && x.userId === user._id);
  if (!b) throw fail(404, 'Booking not found');
  return b;
}

export function tourBookingOf(state: DevState, user: User, id: string): TourBooking {
  const b = state.tourBookings.find((x) => x._id === id && x.userId === user._id);
  if (!b) throw fail(404, 'Booking not found');
  return b;
}

export function orderOf(state: DevState, user: User, id: string): Order {
  const o = state.orders.find((x) => x._id === id && x.userId === user._id);
  if (!o) throw fail(404, 'Order not found');
  return o;
}

/** What moving a booking to a range costs above what it cost so far; never below 0. */
export function changeCharge(p: Listing, b: StayBooking, range: StayRange): number {
  const paid = stayCost(p, storedRange(b).nights).total;
  return Math.max(0, stayCost(p, range.nights).total - paid);
}

export function refundFor(total: number, daysAhead: number): number {
  if (daysAhead >= 7) return total;
  return daysAhead >= 2 ? Math.round(total / 2) : 0;
}

export const daysBetween = (from: string, to: string) =>
  daysFrom(from.slice(0, 10), to.slice(0, 10));

/** Now, on the server's today: a pinned today keeps cancellations on the fixtures' calendar. */
export const serverNow = (state: DevState) =>
  `${state.today()}${new Date().toISOString().slice(10)}`;

/** What cancelling a stay booking on a day gives back, in US dollars. */
export function stayRefund(state: DevState, b: StayBooking, on: string): number {
  const p = state.property(b.propertyId);
  const total = p ? stayCost(p, storedRange(b).nights).total : 0;
  return refundFor(total, daysBetween(on, b.checkInDate));
}
