/**
 * Stay ranges: reading the dates a client sends, and whether a range is free. A range is the
 * half-open interval [check-in, check-out) of days; everything here compares its two ends and
 * never walks the nights in between, so the cost does not grow with the length of a stay.
 */
import { fail } from './http';
import type { StayBooking } from './types';

const DAY_MS = 86_400_000;

/** The longest stay one booking may cover. */
export const MAX_NIGHTS = 365;
/**
 * The earliest check-in: yesterday, since a traveller west of UTC may still be on the day
 * before the server's.
 */
export const DAYS_BACK = 1;
/** The latest check-in, counted from today. */
export const DAYS_AHEAD = 2 * 365;
/** How long a booking waiting for its payment keeps its days from others. */
export const HOLD_MS = 15 * 60_000;

export interface StayRange {
  /** "YYYY-MM-DD" */
  checkIn: string;
  /** "YYYY-MM-DD" */
  checkOut: string;
  nights: number;
}

// A day, or a date-time at midnight UTC of that day as the booking modal sends it.
const dayForm = /^(\d{4})-(\d{2})-(\d{2})(?:T00:00(?::00(?:\.0{1,3})?)?Z)?$/;

/** The "YYYY-MM-DD" of a real calendar day given in one of the accepted forms, or undefined. */
export function dayOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const m = dayForm.exec(value);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? value.slice(0, 10) : undefined;
}

const dayNumber = (day: string) => Date.parse(`${day}T00:00:00.000Z`) / DAY_MS;

/** Days from one "YYYY-MM-DD" to another. */
export const daysFrom = (from: string, to: string) => dayNumber(to) - dayNumber(from);

/** The "YYYY-MM-DD" a number of days after another. */
export const dayAfter = (day: string, days: number) =>
  new Date((dayNumber(day) + days) * DAY_MS).toISOString().slice(0, 10);

const invalid = (message: string) => fail(400, message, { message });

/**
 * The range a client asks for, checked: real days, check-in between yesterday and two years
 * ahead of `today`, check-out after check-in and at most a year later. Throws a 400 otherwise.
 */
export function stayRange(checkInValue: unknown, checkOutValue: unknown, today: string): StayRange {
  const checkIn = dayOf(checkInValue);
  const checkOut = dayOf(checkOutValue);
  if (!checkIn || !checkOut) throw invalid('Please choose valid check-in and check-out dates');
  const ahead = daysFrom(today, checkIn);
  if (ahead < -DAYS_BACK || ahead > DAYS_AHEAD) {
    throw invalid('Please choose a check-in from today up to two years ahead');
  }
  const nights = daysFrom(checkIn, checkOut);
  if (nights < 1) throw invalid('Check-out must be after check-in');
  if (nights > MAX_NIGHTS) throw invalid(`A stay can last at most ${MAX_NIGHTS} nights`);
  return { checkIn, checkOut, nights };
}

/** Whether two ranges share a night. */
export const overlaps = (
  a: { checkIn: string; checkOut: string },
  b: { checkIn: string; checkOut: string },
) => a.checkIn < b.checkOut && b.checkIn < a.checkOut;

/** Whether any of the listed days is a night of the range. */
export const coversAny = (range: StayRange, days: readonly string[]) =>
  days.some((d) => d >= range.checkIn && d < range.checkOut);

/** Whether a booking keeps its days from others at `now` (a time in ms). */
export function holdsDays(b: StayBooking, now: number): boolean {
  if (b.status === 'confirmed') return true;
  if (b.status !== 'pending-payment' || !b.heldUntil) return false;
  return now < Date.parse(b.heldUntil);
}

/** A hold from `now`: an abandoned checkout frees the stay after HOLD_MS. */
export const holdFrom = (now: number) => new Date(now + HOLD_MS).toISOString();

/** The range a stored booking covers. */
export const bookedRange = (b: StayBooking) => ({
  checkIn: b.checkInDate.slice(0, 10),
  checkOut: b.checkOutDate.slice(0, 10),
});
