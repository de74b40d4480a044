import { recordOf, textOf } from '@/ground/utils/reading';
import {
  fitStayGuests,
  guestBounds,
  guestsWithin,
  readGuests,
  stayBounds,
  type GuestCounts,
} from '@/screens/booking/kit/guests';
import type {
  BookingPriceRecord,
  StayBookingRequest,
  TourBookingRequest,
} from '@/services/records/booking';
import type { CancellationPolicyRecord } from '@/services/records/catalogue';
import type { Confirmation } from '@/state/checkout/bookingLedger';
import { saysNothing } from '@/state/entity';

/**
 * What the stay and experience checkouts decide without drawing: the checks before a booking
 * is made, the request bodies, and what the replies are read for.
 */

/** Whether the account holds a phone number: the main one, or any of the others. */
export function hasPhoneNumber(user: unknown): boolean {
  const { phoneNumber, otherPhoneNumbers } = recordOf(user);
  if (textOf(phoneNumber).trim()) return true;
  return Array.isArray(otherPhoneNumbers) && otherPhoneNumbers.some((n) => textOf(n).trim());
}

export type StepOneInputs = {
  agreed: boolean;
  user: unknown;
  /** The chosen saved card's id; none until the cards panel chooses one. */
  paymentMethod: string | null | undefined;
  /** The account's delivery addresses; given by the boutique checkouts, which need one. */
  addresses?: readonly unknown[];
  /** Whether the guests lie within the listing's bounds; given by the stay and tour checkouts. */
  guestsFit?: boolean;
};

/**
 * The first check a "Confirm Booking" press fails, in the order the traveller is asked to
 * mend them (agreement, phone number, a delivery address where one is asked for, card), or
 * null when the booking may be made.
 */
export function stepOneAlert({
  agreed,
  user,
  paymentMethod,
  addresses,
  guestsFit = true,
}: StepOneInputs): string | null {
  if (!agreed) return 'alert:agree';
  if (!hasPhoneNumber(user)) return 'alert:addNumber';
  if (addresses && addresses.length === 0) return 'alert:addAddress';
  if (!paymentMethod) return 'alert:addCard';
  // Counts from anywhere (the sheet, the search) are sent only within the listing's bounds.
  if (!guestsFit) return 'alert:guestsOutOfBounds';
  return null;
}

/** The stay booking: the quote's dates as received, the stay, and the guests (children twice). */
export function stayBookingBody(
  item: unknown,
  details: unknown,
  guests: GuestCounts,
): StayBookingRequest {
  return {
    ...recordOf(recordOf(details).dates),
    propertyId: textOf(recordOf(item)._id),
    numberOfGuests: {
      adults: guests.adults,
      children: guests.children,
      infants: guests.infants,
      childrens: guests.children,
    },
  };
}

/** The experience booking: the experience, its chosen date, and the guests (children only as `childrens`). */
export function tourBookingBody(
  item: unknown,
  selected: unknown,
  guests: GuestCounts,
): TourBookingRequest {
  return {
    tourId: textOf(recordOf(item)._id),
    tourDateId: textOf(recordOf(selected)._id),
    numberOfGuests: { adults: guests.adults, childrens: guests.children, infants: guests.infants },
  };
}

/** The server's words of a failure: its `error`, else its `message`. */
const failureWords = (errors: unknown): string => {
  const { error, message } = recordOf(errors);
  return textOf(error) || textOf(message);
};

/** A refused payment request that says the booking or order is paid already: it is paid. */
export const saysAlreadyPaid = (errors: unknown): boolean =>
  /\balready paid\b/i.test(failureWords(errors));

/**
 * A confirm of a paid booking that failed without a word of the server's: its answer was lost,
 * and the traveller is told the payment went through rather than "Connection Error".
 */
export const confirmAnswerLost = (errors: unknown): boolean => saysNothing(errors);

/** A refused cancellation that says the booking is cancelled already: it is cancelled. */
export const saysAlreadyCancelled = (errors: unknown): boolean =>
  /\balready cancell?ed\b/i.test(failureWords(errors));

export type { Confirmation };

/** The confirmation of a confirm reply, or null when it carries no code. */
export function confirmationOf(reply: unknown): Confirmation | null {
  const { confirmationCode, link } = recordOf(reply);
  const code = typeof confirmationCode === 'string' ? confirmationCode : '';
  return code ? { code, link: textOf(link) } : null;
}

// Only a web page is opened as the completion link; any other address is not followed.
const WEB_PAGE = /^https?:\/\//i;

export function isWebPage(address: string): boolean {
  return WEB_PAGE.test(address);
}

/**
 * An experience date's price record: the date's three prices, the experience's currency, and
 * its sale as the fraction taken off (none when the experience is not on sale).
 */
export function experiencePrice(item: unknown, selected: unknown): BookingPriceRecord {
  const tour = recordOf(item);
  const sale = recordOf(tour.sale);
  const percent = typeof sale.salePercent === 'number' ? sale.salePercent : 0;
  const currency = recordOf(recordOf(tour.priceDetails).currency);
  return {
    ...recordOf(recordOf(selected).priceDetails),
    currency,
    discount: sale.onSale === true ? percent : 0,
  };
}

/** The guest bounds of an experience date, kind by kind; the defaults when it names none. */
export function dateGuestLimits(selected: unknown): GuestCounts | undefined {
  const most = recordOf(recordOf(selected).numberOfGuests);
  const count = (value: unknown) => (typeof value === 'number' ? value : undefined);
  const adults = count(most.adults);
  const children = count(most.childrens ?? most.children);
  const infants = count(most.infants);
  if (adults === undefined && children === undefined && infants === undefined) return undefined;
  return { adults: adults ?? 5, children: children ?? 5, infants: infants ?? 5 };
}

/** The guest bounds of a stay: its least and most guests in all, as it names them. */
export function stayGuestBounds(item: unknown): { min?: number; max?: number } {
  const { minimum, maximum } = recordOf(recordOf(item).numberOfGuests);
  return {
    min: typeof minimum === 'number' ? minimum : undefined,
    max: typeof maximum === 'number' ? maximum : undefined,
  };
}

/** The bounds a stay's guests are sent within: none above when the stay names no most. */
function stayLimits(item: unknown) {
  const { min, max } = stayGuestBounds(item);
  return stayBounds(min, max ?? Infinity);
}

/**
 * The first guests of a stay checkout: the stay search's when it had any, else the stay's
 * most adults (one when the stay names no bound); either way within the stay's bounds.
 */
export function firstStayGuests(item: unknown, searchGuests: unknown): GuestCounts {
  const limits = stayLimits(item);
  if (Object.keys(recordOf(searchGuests)).length > 0) {
    return fitStayGuests(readGuests(searchGuests), limits);
  }
  const most = recordOf(recordOf(item).numberOfGuests).maximum;
  const adults = typeof most === 'number' && most > 0 ? most : 1;
  return fitStayGuests({ adults, children: 0, infants: 0 }, limits);
}

/** Whether a stay's guests may be sent: at least one adult, within its least and most. */
export function stayGuestsFit(item: unknown, guests: GuestCounts): boolean {
  return guestsWithin(guests, stayLimits(item));
}

/** Whether an experience's guests may be sent: each kind within the date's bounds. */
export function tourGuestsFit(selected: unknown, guests: GuestCounts): boolean {
  return guestsWithin(guests, guestBounds(undefined, undefined, dateGuestLimits(selected)));
}

/** A listing's cancellation policy and its lines, as the checkout panels show them. */
export function policyOf(item: unknown): {
  policy: CancellationPolicyRecord | null;
  lines: string[];
} {
  const policy = recordOf(recordOf(item).cancelationPolicy);
  const lines = Array.isArray(policy.description)
    ? policy.description.filter((line): line is string => typeof line === 'string')
    : [];
  return {
    policy: Object.keys(policy).length > 0 ? (policy as CancellationPolicyRecord) : null,
    lines,
  };
}
