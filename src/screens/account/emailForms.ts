import {
  emailAddress,
  fieldTypes,
  isMobileNumber,
  isRequired,
  minLength,
  password,
  type Configuration,
  type FieldDescriptor,
} from '@/forms';

import { phoneInfoFields, phoneInfoForm } from './phoneForms';

/** The address the e-mail road starts from. */
export const loginByEmailForm = {
  email: { type: fieldTypes.string, validators: [isRequired(), emailAddress()] },
} satisfies Configuration;

export const loginByEmailFields: FieldDescriptor[] = [
  {
    name: 'email',
    type: 'animated-text',
    label: 'label:email',
    keyboardType: 'email-address',
    autoComplete: 'email',
    testID: 'account.email.address',
  },
];

/** The password of the password step and of the reset. */
export const passwordForm = {
  password: { type: fieldTypes.string, validators: [isRequired(), password()] },
} satisfies Configuration;

/** The password field; `fresh` marks a password being made, so the system may offer one. */
export function passwordFields(testID: string, fresh = false): FieldDescriptor[] {
  return [
    {
      name: 'password',
      type: 'animated-password',
      label: 'label:password',
      secureTextEntry: true,
      autoComplete: fresh ? 'new-password' : 'current-password',
      testID,
    },
  ];
}

const PASSWORD_LENGTH = { length: 8 };

/** The profile a new e-mail account completes: the phone profile's fields, a number and a password. */
export const emailInfoForm = {
  firstName: phoneInfoForm.firstName,
  lastName: phoneInfoForm.lastName,
  nationality: phoneInfoForm.nationality,
  birthday: phoneInfoForm.birthday,
  defaultPhoneNumber: { type: fieldTypes.string, validators: [isRequired(), isMobileNumber()] },
  password: { type: fieldTypes.string, validators: [isRequired(), minLength(8), password()] },
  reciveAdsAndMarketingMessages: phoneInfoForm.reciveAdsAndMarketingMessages,
} satisfies Configuration;

const withTestIds = (fields: readonly FieldDescriptor[]): FieldDescriptor[] =>
  fields.map((field) => ({ ...field, testID: `account.emailInfo.${field.name}` }));

/** The fields of the e-mail profile, in the groups the screen draws between its notes. */
export const emailInfoFields = {
  names: withTestIds(phoneInfoFields.names),
  birth: withTestIds(phoneInfoFields.birth),
  phone: [
    {
      name: 'defaultPhoneNumber',
      type: 'phone',
      oneField: true,
      editable: true,
      label: 'label:phoneNumber',
      testID: 'account.emailInfo.phone',
    },
  ],
  password: [
    {
      name: 'password',
      type: 'animated-password',
      label: 'label:password',
      secureTextEntry: true,
      autoComplete: 'new-password',
      translation: PASSWORD_LENGTH,
      testID: 'account.emailInfo.password',
    },
  ],
  promotions: withTestIds(phoneInfoFields.promotions),
} satisfies Record<string, FieldDescriptor[]>;
