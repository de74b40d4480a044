import type { FormValues } from '@/forms';

import { birthdayAsDateTime, choiceValue, text } from './phoneInfoBody';

/** The e-mail account's completion record as the server takes it, with its own key names. */
export type EmailInfoBody = {
  fullName: { first: string; last: string };
  nationality: string;
  birthday: string;
  phoneNumbers: string[];
  password: string;
  reciveAdsAndMarketingMessages: boolean;
};

/** The completion body from the form's values; the one number travels as a list of one. */
export function emailInfoBody(values: FormValues): EmailInfoBody {
  return {
    fullName: { first: text(values.firstName), last: text(values.lastName) },
    nationality: choiceValue(values.nationality),
    birthday: birthdayAsDateTime(text(values.birthday)),
    phoneNumbers: [text(values.defaultPhoneNumber)],
    password: text(values.password),
    reciveAdsAndMarketingMessages: values.reciveAdsAndMarketingMessages === true,
  };
}
