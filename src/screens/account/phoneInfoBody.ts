import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { FormValues } from '@/forms';
import { textOf } from '@/ground/utils/reading';
import type { PhoneInfoBody } from '@/services/records/account';

dayjs.extend(customParseFormat);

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
    fullName: { first: textOf(values.firstName), last: textOf(values.lastName) },
    nationality: choiceValue(values.nationality),
    birthday: birthdayAsDateTime(textOf(values.birthday)),
    // Sent as typed, blanks and all.
    email: textOf(values.email),
    reciveAdsAndMarketingMessages: values.reciveAdsAndMarketingMessages === true,
  };
}
