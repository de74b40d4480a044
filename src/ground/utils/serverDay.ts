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
const DAY_FORMAT = 'YYYY-MM-DD';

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

const WRITTEN_MIDNIGHT =
  /^\d{4}-\d{2}-\d{2}(?:T00:00(?::00(?:\.0{1,3})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The day a stored date-time of a chosen day names (a birthday), "YYYY-MM-DD", or null. The app
 * sends a chosen day as that day's midnight on the device's clock, written in UTC; the server
 * writes days at midnight UTC. So: a text written at midnight (or a bare day) names the date
 * written; the device's own midnight names its local day; any other zone's midnight is the UTC
 * midnight nearest to it (zones from UTC-11 to UTC+11 land on their own day; noon UTC, midnight
 * of both UTC-12 and UTC+12, names the date written).
 */
export function storedDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  if (WRITTEN_MIDNIGHT.test(value)) return serverDay(value);
  if (!DATE_TIME.test(value)) return null;
  const local = dayjs(value);
  if (!local.isValid()) return null;
  if (local.isSame(local.startOf('day'))) return local.format(DAY_FORMAT);
  const moment = local.utc();
  const day = moment.startOf('day');
  return (moment.diff(day, 'hour', true) > 12 ? day.add(1, 'day') : day).format(DAY_FORMAT);
}
