import { disabledDateMap, type DisabledDateMap } from '@/components/Calendar';
import { recordOf, recordsOf, textOf, textsOf, type AnyRecord } from '@/ground/utils/reading';
import {
  amountText,
  dayPart,
  formatMoment,
  readGuests,
  type GuestCounts,
  type TripDate,
} from '@/screens/booking/kit';
import { amountOf } from '@/screens/booking/kit/priceRules';
import type {
  BookingPriceRecord,
  EditBookingRequest,
  PaymentCardRecord,
  PriceCurrency,
} from '@/services/records/booking';

/**
 * What my bookings read of the server's replies, and what they hand on: the two lists of each
 * kind, one booking's details, the new-dates quote and the cancellation terms. Every reader
 * takes the reply as it came and counts a missing or odd field as empty.
 */

/** The two kinds of booking, named as their requests' group. */
export type BookingKind = 'properties' | 'tours';

/** A stay booking when the kind says "properties"; anything else is an experience booking. */
export function bookingKind(storeId: unknown): BookingKind {
  return storeId === 'properties' ? 'properties' : 'tours';
}

/** The traveller's bookings of one kind, in the order received. */
export type BookingLists = { readonly ongoing: AnyRecord[]; readonly history: AnyRecord[] };

export const NO_BOOKINGS: BookingLists = { ongoing: [], history: [] };

const LIST_FIELDS: Record<BookingKind, readonly [string, string]> = {
  properties: ['ongoingBookings', 'historyBookings'],
  tours: ['ongoingTours', 'historyTours'],
};

/** The ongoing and history lists of a list reply; absent lists count as empty. */
export function bookingListsOf(reply: unknown, kind: BookingKind): BookingLists {
  const [ongoing, history] = LIST_FIELDS[kind];
  const record = recordOf(reply);
  return { ongoing: recordsOf(record[ongoing]), history: recordsOf(record[history]) };
}

/** The tab a route's params ask for: a valid index other than the first, else none. */
export function requestedTab(params: unknown, tabCount: number): number | null {
  const { tab } = recordOf(params);
  return typeof tab === 'number' && Number.isInteger(tab) && tab > 0 && tab < tabCount ? tab : null;
}

/** One booking as its details screen shows it. */
export type BookingInfo = {
  readonly id: string;
  readonly code: string;
  readonly isCancelled: boolean;
  readonly cancelledDate: string;
  /** The booked stay (`property`) or experience (`tour`). */
  readonly listing: AnyRecord;
  readonly date: TripDate | null;
  readonly priceDetails: BookingPriceRecord;
  readonly card: PaymentCardRecord | null;
  readonly guests: GuestCounts;
};

/** The card that paid, when the record names one. */
function cardOf(value: unknown): PaymentCardRecord | null {
  const { last4, brand } = recordOf(value);
  return typeof last4 === 'string' && last4 ? { last4, brand: textOf(brand) } : null;
}

/** The details reply read for its kind: `bookingDetails`, each part of it possibly missing. */
export function readBookingInfo(reply: unknown, kind: BookingKind): BookingInfo {
  const details = recordOf(recordOf(reply).bookingDetails);
  const listing = recordOf(kind === 'properties' ? details.property : details.tour);
  const dates = recordOf(details.dates);
  const day = textOf(listing.day);
  const date: TripDate | null =
    kind === 'properties'
      ? { checkin: dates.checkInDate, checkout: dates.checkOutDate }
      : day || null;
  return {
    id: textOf(details._id),
    code: textOf(details.confirmationCode),
    isCancelled: details.isCancelled === true,
    cancelledDate: textOf(details.cancelledDate),
    listing,
    date,
    priceDetails: recordOf(details.priceDetails) as BookingPriceRecord,
    card: cardOf(details.paymentMethod),
    guests: readGuests(details.numberOfGuests),
  };
}

/**
 * Whether an answer of a booking's info is this screen's own: every details screen on the stack
 * hears each answer of its key, and keeps only the one for its own booking. The data asked
 * names the booking; without it, the answer's own id does.
 */
export function isOwnBookingAnswer(asked: unknown, reply: unknown, bookingId: string): boolean {
  const askedId = recordOf(asked).id;
  if (typeof askedId === 'string') return askedId === bookingId;
  const answeredId = recordOf(recordOf(reply).bookingDetails)._id;
  return typeof answeredId !== 'string' || answeredId === bookingId;
}

/** Whether a cancellation asked is of this booking. */
export function isCancelOf(asked: unknown, bookingId: string): boolean {
  return recordOf(asked).bookingId === bookingId;
}

/**
 * The price record the breakdown draws: a stay's own, or an experience's with its sale as the
 * discount (the fraction taken off, none unless the sale is on).
 */
export function shownPrice(info: BookingInfo, kind: BookingKind): BookingPriceRecord {
  if (kind === 'properties') return info.priceDetails;
  const sale = info.priceDetails.sale;
  const discount = sale?.onSale === true ? amountOf(sale.salePercent) : 0;
  return { ...info.priceDetails, discount };
}

/** When the booking was cancelled, "Tue Mar 05 2024" in the device's time zone; else nothing. */
export function cancelledDateText(text: string): string {
  return text ? formatMoment(text, 'ddd MMM DD YYYY') : '';
}

/**
 * The listing card's record: the listing's own id, so a press opens the listing. A record
 * without the listing's id gives none: its card would open a booking's details, not the listing.
 */
export function listingCard(listing: AnyRecord): AnyRecord | null {
  const { _id, name, image, title, location } = listing;
  const id = textOf(_id);
  return id ? { id, name, image, title, location } : null;
}

/** What the booking sheet needs to quote new dates for a stay booking, or null without a stay. */
export function newDatesSheet(info: BookingInfo): {
  id: string;
  bookingId: string;
  price: string;
  blockedDates: DisabledDateMap;
  checkInDates: DisabledDateMap;
  checkOutDates: DisabledDateMap;
} | null {
  const stayId = textOf(info.listing._id);
  if (!stayId || !info.id) return null;
  const { pricePerNight, currency } = info.priceDetails;
  return {
    id: stayId,
    bookingId: info.id,
    price: amountText(pricePerNight, currency),
    blockedDates: disabledDateMap(textsOf(info.listing.blockedDates)),
    checkInDates: disabledDateMap(textsOf(info.listing.checkInDates)),
    checkOutDates: disabledDateMap(textsOf(info.listing.checkOutDates)),
  };
}

/** The new days of a booking, "YYYY-MM-DD". */
export type NewDates = { readonly checkin: string; readonly checkout: string };

/** The new-dates quote as the confirmation screen shows it, with the booking's parts. */
export type NewBookingDetails = {
  readonly dates?: { readonly checkInDate?: unknown; readonly checkOutDate?: unknown };
  readonly cancelationPolicy?: { readonly name?: unknown; readonly description?: unknown };
  readonly priceDetails: BookingPriceRecord;
  readonly booking: AnyRecord;
  readonly guests: GuestCounts;
  readonly method: PaymentCardRecord | null;
  readonly [field: string]: unknown;
};

export type EditBookingParams = {
  readonly bookingId: string;
  readonly date: NewDates;
  readonly details: NewBookingDetails;
};

/**
 * What "Reserve" of the booking sheet leads to: the new days, and the quote with the booking's
 * stay, guests and card, its price record carrying what the booking cost so far.
 */
export function editBookingParams(
  info: BookingInfo,
  submit: { checkin: { date: string }; checkout: { date: string }; details: unknown },
): EditBookingParams {
  const quote = recordOf(submit.details);
  return {
    bookingId: info.id,
    date: { checkin: submit.checkin.date, checkout: submit.checkout.date },
    details: {
      ...quote,
      booking: info.listing,
      guests: info.guests,
      method: info.card,
      priceDetails: {
        ...(recordOf(quote.priceDetails) as BookingPriceRecord),
        paidAmount: info.priceDetails.totalPrice,
      },
    },
  };
}

/** The quote a route handed on, read again as the confirmation screen shows it. */
export function readNewBookingDetails(details: unknown): NewBookingDetails {
  const record = recordOf(details);
  return {
    ...record,
    dates: recordOf(record.dates),
    cancelationPolicy: recordOf(record.cancelationPolicy),
    priceDetails: recordOf(record.priceDetails) as BookingPriceRecord,
    booking: recordOf(record.booking),
    guests: readGuests(record.guests),
    method: cardOf(record.method),
  };
}

/**
 * Whether the quote is for the days about to be confirmed. A quote that names other days (an
 * answer to a range since changed) never confirms these; one that names none is the sheet's own.
 */
export function quoteFits(date: NewDates, details: NewBookingDetails): boolean {
  if (!date.checkin || !date.checkout) return false;
  const checkIn = details.dates?.checkInDate;
  const checkOut = details.dates?.checkOutDate;
  if (typeof checkIn !== 'string' || typeof checkOut !== 'string') return true;
  return dayPart(checkIn) === date.checkin && dayPart(checkOut) === date.checkout;
}

/** The extra charge the new days cost, 0 when there is none. */
export function extraChargeOf(details: NewBookingDetails): number {
  return Math.max(0, amountOf(details.priceDetails.extraCharge));
}

/** The change request: the booking and its new days as "YYYY-MM-DD" texts, never date-times. */
export function editBookingBody({
  bookingId,
  date,
}: Pick<EditBookingParams, 'bookingId' | 'date'>): EditBookingRequest {
  return { bookingId, checkInDate: date.checkin, checkOutDate: date.checkout };
}

/** A cancellation policy's name and lines, as the new-dates screen shows them. */
export function policyLines(details: NewBookingDetails): { name: string; lines: string[] } {
  const policy = recordOf(details.cancelationPolicy);
  return { name: textOf(policy.name), lines: textsOf(policy.description) };
}

/** The terms of cancelling now: the policy's lines and what comes back. */
export type CancelTerms = { readonly lines: string[]; readonly refund: string };

/**
 * The cancellation terms of a details reply, or null when it does not say what comes back:
 * without the refund the terms are not known, and nothing may be confirmed on them.
 */
export function readCancelTerms(reply: unknown): CancelTerms | null {
  const record = recordOf(reply);
  const refund = record.refundAmount;
  const known =
    (typeof refund === 'number' && Number.isFinite(refund)) ||
    (typeof refund === 'string' && refund.trim() !== '' && Number.isFinite(Number(refund)));
  if (!known) return null;
  return {
    lines: textsOf(recordOf(record.policy).description),
    refund: amountText(refund, recordOf(record.currency) as PriceCurrency),
  };
}
