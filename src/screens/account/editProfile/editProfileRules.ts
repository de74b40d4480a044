import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { FormValues } from '@/forms';
import { textOf } from '@/ground/utils/reading';
import { storedDay } from '@/ground/utils/serverDay';
import type { ProfileBody, UserRecord } from '@/services/records/account';

import { birthdayAsDateTime, choiceValue } from '../phoneInfoBody';

dayjs.extend(customParseFormat);

/** The account methods of the social providers. */
export const social = ['google', 'facebook', 'apple'] as const;

/**
 * What an account does with its e-mail: a phone account edits it with the profile, an e-mail
 * account changes it by a code, any other (a provider's, or one the app does not know) only
 * shows it.
 */
export type EmailRule = 'edit' | 'code' | 'show';

export function emailRule(method: unknown): EmailRule {
  if (method === 'phone') return 'edit';
  if (method === 'emailAuth') return 'code';
  return 'show';
}

const DAY_FORMAT = 'MM/DD/YYYY';
const DAY_TEXT = /^\d{2}\/\d{2}\/\d{4}$/;

/**
 * A stored birthday as the date field's "MM/DD/YYYY" text. The server sends either that text or
 * an ISO date-time; a date-time is the calendar day it names in every time zone (the server's
 * midnight UTC, or the midnight the app sent for the chosen day). Anything else reads as no
 * birthday.
 */
export function readBirthday(value: unknown): string {
  if (typeof value !== 'string') return '';
  const textValue = value.trim();
  if (DAY_TEXT.test(textValue)) {
    const day = dayjs(textValue, DAY_FORMAT, true);
    return day.isValid() ? day.format(DAY_FORMAT) : '';
  }
  const day = storedDay(textValue);
  return day ? dayjs(day).format(DAY_FORMAT) : '';
}

/** The edit form's first values, from the account's user record. */
export function profileValues(user: UserRecord | null): FormValues {
  const nationality = user?.nationality;
  const id = nationality?.id;
  return {
    firstName: textOf(user?.fullName?.first),
    lastName: textOf(user?.fullName?.last),
    nationality:
      id !== undefined && id !== null && id !== ''
        ? { label: textOf(nationality?.name), value: String(id) }
        : '',
    birthday: readBirthday(user?.birthday),
    email: textOf(user?.email),
    reciveAdsAndMarketingMessages: user?.reciveAdsAndMarketingMessages === true,
  };
}

/**
 * The birthday to save: the stored text exactly as it came while the field still holds its day
 * (read again, a date-time would move by the device's time zone), else the chosen day as a
 * date-time; '' when empty.
 */
function savedBirthday(day: string, stored: unknown): string {
  if (typeof stored === 'string' && day !== '' && day === readBirthday(stored)) return stored;
  return birthdayAsDateTime(day);
}

/**
 * The saved profile: the names as one record, the birthday as a date-time (null when empty; the
 * stored one when untouched), the e-mail for phone accounts only, the nationality when one is
 * chosen.
 */
export function profileBody(
  values: FormValues,
  method: unknown,
  storedBirthday?: unknown,
): ProfileBody {
  const birthday = savedBirthday(textOf(values.birthday), storedBirthday);
  const nationality = choiceValue(values.nationality);
  return {
    fullName: { first: textOf(values.firstName), last: textOf(values.lastName) },
    birthday: birthday || null,
    reciveAdsAndMarketingMessages: values.reciveAdsAndMarketingMessages === true,
    ...(emailRule(method) === 'edit' ? { email: textOf(values.email) } : {}),
    ...(nationality ? { nationality } : {}),
  };
}
