import dayjs from 'dayjs';

import { serverDayText } from '@/ground/utils/serverDay';

/** A booking's dates: a range of two date texts, or one date text (an experience's day). */
export type TripDate = { readonly checkin?: unknown; readonly checkout?: unknown } | string;

export type TripDates =
  | { readonly kind: 'range'; readonly checkin: string; readonly checkout: string }
  | { readonly kind: 'day'; readonly day: string };

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A range when both ends are given, else the day itself; nothing readable gives null. */
export function tripDates(date: TripDate | null | undefined): TripDates | null {
  if (isText(date)) return { kind: 'day', day: date };
  if (typeof date !== 'object' || date === null) return null;
  if (isText(date.checkin) && isText(date.checkout)) {
    return { kind: 'range', checkin: date.checkin, checkout: date.checkout };
  }
  return null;
}

/**
 * A day the server names (a stay's check-in, a tour's day) in a pattern, the same day in every
 * time zone; a text naming no day shows as written.
 */
export function formatDay(text: string, pattern: string): string {
  return serverDayText(text, pattern) ?? text;
}

/**
 * A moment (a cancellation) in a pattern, with English names, in the device's time zone; a bare
 * "YYYY-MM-DD" counts as midnight UTC, as `Date` reads it. An unreadable text shows as written.
 */
export function formatMoment(text: string, pattern: string): string {
  const instant = dayjs(new Date(text));
  return instant.isValid() ? instant.format(pattern) : text;
}

/** The day part of a date text: what comes before "T", or the whole text. */
export function dayPart(text: string): string {
  return text.split('T')[0];
}

/** A range in the calendar's marked-day form, as the stay details take it to mark it again. */
export function markedRange(checkin: string, checkout: string) {
  const first = dayPart(checkin);
  const last = dayPart(checkout);
  return { checkin: { [first]: { date: first } }, checkout: { [last]: { date: last } } };
}
