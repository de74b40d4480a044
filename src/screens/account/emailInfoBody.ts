import type { FormValues } from '@/forms';
import { textOf } from '@/ground/utils/reading';
import type { EmailInfoBody } from '@/services/records/account';

import { birthdayAsDateTime, choiceValue } from './phoneInfoBody';

/** The completion body from the form's values; the one number travels as a list of one. */
export function emailInfoBody(values: FormValues): EmailInfoBody {
  return {
    fullName: { first: textOf(values.firstName), last: textOf(values.lastName) },
    nationality: choiceValue(values.nationality),
    birthday: birthdayAsDateTime(textOf(values.birthday)),
    phoneNumbers: [textOf(values.defaultPhoneNumber)],
    password: textOf(values.password),
    reciveAdsAndMarketingMessages: values.reciveAdsAndMarketingMessages === true,
  };
}
