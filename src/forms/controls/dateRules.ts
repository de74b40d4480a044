import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { storedDay } from '@/ground/utils/serverDay';

dayjs.extend(customParseFormat);

/** How the date field writes and shows a day. */
export const DATE_FORMAT = 'MM/DD/YYYY';
const INPUT_FORMAT = 'YYYY-MM-DD';
const ADULT_YEARS = 18;

/** The latest day a birthday may be: this moment, eighteen years back. */
export function latestBirthDate(now: Date = new Date()): Date {
  return dayjs(now).subtract(ADULT_YEARS, 'year').toDate();
}

/**
 * A held value as a day, at its local midnight: our own "MM/DD/YYYY" text, or the calendar day
 * a stored record's date-time names.
 */
function readValue(value: string): dayjs.Dayjs | null {
  if (!value) return null;
  const own = dayjs(value, DATE_FORMAT, true);
  if (own.isValid()) return own;
  const day = storedDay(value);
  return day ? dayjs(day) : null;
}

/** The "MM/DD/YYYY" text shown for a held value; '' when it reads as no date. */
export function shownDate(value: string): string {
  return readValue(value)?.format(DATE_FORMAT) ?? '';
}

/** The text the field stores for a chosen day. */
export function dateText(date: Date): string {
  return dayjs(date).format(DATE_FORMAT);
}

/** The day a dialog opens at: the held one, else the latest allowed. */
export function dialogDate(value: string, latest: Date): Date {
  return readValue(value)?.toDate() ?? latest;
}

/** A held value as the "YYYY-MM-DD" text of a browser's date input. */
export function inputValue(value: string): string {
  return readValue(value)?.format(INPUT_FORMAT) ?? '';
}

export const inputDate = (date: Date): string => dayjs(date).format(INPUT_FORMAT);

/** A browser date input's text as the field's text; null when empty, unreadable or too late. */
export function fromInputValue(text: string, latest: Date): string | null {
  const day = dayjs(text, INPUT_FORMAT, true);
  if (!day.isValid() || day.isAfter(latest, 'day')) return null;
  return day.format(DATE_FORMAT);
}
