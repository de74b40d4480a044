import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * Days the server names by a date text (a stay's check-in "2026-03-14T00:00:00.000Z", a tour's
 * departure, a bare "2026-03-14"). The day meant is the calendar date written in the text,
 * whatever the device's time zone: read as an instant, midnight UTC falls on the day before
 * anywhere west of UTC. Moments (an order's creation, a cancellation) are not days: they show in
 * the device's time zone.
 */

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** The "YYYY-MM-DD" a date text names, or null when it names no real day. */
export function serverDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const found = CALENDAR_DATE.exec(text.trim());
  if (!found) return null;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? found[0] : null;
}

/** The day a date text names, in a pattern with English names; null when it names no day. */
export function serverDayText(text: unknown, pattern: string): string | null {
  const day = serverDay(text);
  // Read and written in UTC, so the device's zone and its clock changes never move the day.
  return day ? dayjs.utc(day).locale('en').format(pattern) : null;
}
