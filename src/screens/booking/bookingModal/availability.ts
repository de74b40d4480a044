import type { DayMark, MarkedDates } from '@/components/Calendar';
import type { AvailabilityReply, StayQuoteRecord } from '@/services/records/booking';

import { dayPart } from '../kit';

/** A chosen end of the range: its calendar mark, whose `date` is the day "YYYY-MM-DD". */
export type RangeEntry = DayMark & { readonly date: string };

export type ChosenRange = { readonly checkin: RangeEntry; readonly checkout: RangeEntry };

/** 0: no complete range; 1: free for the range; 2: not free. */
export type CheckState = 0 | 1 | 2;

/**
 * The ends of the marked range: the first mark that starts and does not end it, and the first
 * that ends and does not start it. Blocked days carry neither flag; a single tapped day carries
 * both, so it is no range yet.
 */
export function chosenRange(marks: MarkedDates): ChosenRange | null {
  const entries = Object.entries(marks);
  const first = entries.find(([, mark]) => mark.startingDay === true && mark.endingDay !== true);
  const last = entries.find(([, mark]) => mark.endingDay === true && mark.startingDay !== true);
  if (!first || !last) return null;
  return {
    checkin: { ...first[1], date: first[1].date ?? first[0] },
    checkout: { ...last[1], date: last[1].date ?? last[0] },
  };
}

/** Whether two ranges have the same two days. */
export function sameRange(a: ChosenRange | null, b: ChosenRange | null): boolean {
  return !!a && !!b && a.checkin.date === b.checkin.date && a.checkout.date === b.checkout.date;
}

/** A day as the check sends it: the date at 00:00 UTC of that day. */
export function utcMidnight(day: string): Date {
  return new Date(`${day}T00:00:00.000Z`);
}

/** The data of the availability check for a stay and a range. */
export function checkData(propertyId: string, range: ChosenRange, bookingId: string | null) {
  return {
    bookingId,
    propertyId,
    checkInDate: utcMidnight(range.checkin.date),
    checkOutDate: utcMidnight(range.checkout.date),
  };
}

/**
 * Whether a reply answers the range now marked. The quote names its range, so an answer to a
 * range the traveller has since changed or cleared is told apart and dropped. A quote without
 * its range counts only when no other check is still on its way (so it is the last one's).
 */
export function answersRange(
  reply: AvailabilityReply | null | undefined,
  range: ChosenRange | null,
  othersPending: boolean,
): boolean {
  if (!range) return false;
  const dates = reply?.bookingDetails?.dates;
  const checkIn = dates?.checkInDate;
  const checkOut = dates?.checkOutDate;
  if (typeof checkIn === 'string' && typeof checkOut === 'string') {
    return dayPart(checkIn) === range.checkin.date && dayPart(checkOut) === range.checkout.date;
  }
  return !othersPending;
}

/** What a reply makes of the check: free or not, the server's message and its quote. */
export function checkOutcome(reply: AvailabilityReply | null | undefined): {
  state: CheckState;
  message: string;
  quote: StayQuoteRecord;
} {
  return {
    state: reply?.isAvailabe === true ? 1 : 2,
    message: typeof reply?.message === 'string' ? reply.message : '',
    quote: reply?.bookingDetails ?? {},
  };
}

/** An answer, with the range it holds for. */
export type CheckAnswer = ReturnType<typeof checkOutcome> & { readonly range: ChosenRange | null };

/** The sheet's state: the marks, the last answer that counted, and the checks on their way. */
export type BookingSheetState = {
  readonly marks: MarkedDates;
  readonly answer: CheckAnswer;
  readonly pending: number;
};

export type BookingSheetEvent =
  | { readonly type: 'marked'; readonly marks: MarkedDates }
  | { readonly type: 'answered'; readonly reply: AvailabilityReply | null | undefined }
  | { readonly type: 'failed' };

export const NO_ANSWER: CheckAnswer = { state: 0, message: '', quote: {}, range: null };

export function initialSheet(marks: MarkedDates): BookingSheetState {
  return { marks, answer: NO_ANSWER, pending: 0 };
}

/**
 * The sheet's next state. New marks with a complete range send a check; an answer counts only
 * for the range now marked; a failure leaves the last answer as it was.
 */
export function bookingSheet(
  state: BookingSheetState,
  event: BookingSheetEvent,
): BookingSheetState {
  switch (event.type) {
    case 'marked':
      return {
        ...state,
        marks: event.marks,
        pending: state.pending + (chosenRange(event.marks) ? 1 : 0),
      };
    case 'answered': {
      const pending = Math.max(0, state.pending - 1);
      const range = chosenRange(state.marks);
      if (!answersRange(event.reply, range, pending > 0)) return { ...state, pending };
      return { ...state, pending, answer: { ...checkOutcome(event.reply), range } };
    }
    case 'failed':
      return { ...state, pending: Math.max(0, state.pending - 1) };
    default:
      return state;
  }
}

/** What the sheet shows: an answer holds for its own range; any other range has none yet. */
export function shownState(state: BookingSheetState): CheckState {
  return sameRange(state.answer.range, chosenRange(state.marks)) ? state.answer.state : 0;
}
