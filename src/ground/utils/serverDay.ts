/**
 * Days the server names by a date text (a tour's departure: "2026-03-14T00:00:00.000Z"). The
 * day meant is the calendar date written in the text, whatever the device's time zone: read as
 * an instant, midnight UTC falls on the day before anywhere west of UTC.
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

/**
 * The day as local midnight ("2026-03-14T00:00:00", no zone), which views that read a date text
 * as an instant in the device's time zone show as that same day. Texts naming no day come back
 * as they are.
 */
export function localMidnightOf(text: string): string {
  const day = serverDay(text);
  return day ? `${day}T00:00:00` : text;
}
