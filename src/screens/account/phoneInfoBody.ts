import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { FormValues } from '@/forms';

dayjs.extend(customParseFormat);

/** The profile-completion record as the server takes it, with its own key names. */
export type PhoneInfoBody = {
  fullName: { first: string; last: string };
  nationality: string;
  birthday: string;
  email: string;
  reciveAdsAndMarketingMessages: boolean;
};

/** A form value as text; anything else is empty. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The chosen day ("MM/DD/YYYY") as midnight of that day on the device's clock, written in UTC:
 * east of UTC the date-time falls on the day before, as the server expects.
 */
export function birthdayAsDateTime(day: string): string {
  const parsed = dayjs(day, 'MM/DD/YYYY', true);
  return parsed.isValid() ? parsed.startOf('day').toDate().toISOString() : '';
}

/** The country id a picker choice holds, as text. */
export function choiceValue(choice: unknown): string {
  if (typeof choice !== 'object' || choice === null) return '';
  const value = (choice as { value?: unknown }).value;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The completion body from the form's values; the names travel as one `fullName` record. */
export function phoneInfoBody(values: FormValues): PhoneInfoBody {
  return {
    fullName: { first: text(values.firstName), last: text(values.lastName) },
    nationality: choiceValue(values.nationality),
    birthday: birthdayAsDateTime(text(values.birthday)),
    // Sent as typed, blanks and all.
    email: text(values.email),
    reciveAdsAndMarketingMessages: values.reciveAdsAndMarketingMessages === true,
  };
}
