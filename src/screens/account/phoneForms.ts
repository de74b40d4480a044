import {
  emailAddress,
  fieldTypes,
  isMobileNumber,
  isRequired,
  minLength,
  type Configuration,
  type FieldDescriptor,
} from '@/forms';

/** The number the code is texted to. */
export const phoneForm = {
  phoneNumber: { type: fieldTypes.string, validators: [isRequired(), isMobileNumber()] },
} satisfies Configuration;

export const phoneFields: FieldDescriptor[] = [
  { name: 'phoneNumber', type: 'phone', label: 'label:country', testID: 'account.login.phone' },
];

/** The code field of the code-entry screens, under the screen's own field name. */
export function codeForm(field: string): Configuration {
  return { [field]: { type: fieldTypes.string, validators: [isRequired()] } };
}

const NAME_LENGTH = { length: 3 };

/** The profile a new phone account completes. */
export const phoneInfoForm = {
  firstName: { type: fieldTypes.string, validators: [isRequired(), minLength(3)] },
  lastName: { type: fieldTypes.string, validators: [isRequired(), minLength(3)] },
  nationality: {
    type: fieldTypes.object,
    validators: [isRequired()],
    storeId: 'country.getAll',
  },
  birthday: { type: fieldTypes.string, validators: [isRequired()] },
  email: { type: fieldTypes.string, validators: [isRequired(), emailAddress()] },
  reciveAdsAndMarketingMessages: { type: fieldTypes.bool },
} satisfies Configuration;

/** The fields of the profile, in the groups the screen draws between its notes. */
export const phoneInfoFields = {
  names: [
    {
      name: 'firstName',
      type: 'animated-text',
      label: 'label:firstName',
      translation: NAME_LENGTH,
      testID: 'account.info.firstName',
    },
    {
      name: 'lastName',
      type: 'animated-text',
      label: 'label:lastName',
      translation: NAME_LENGTH,
      testID: 'account.info.lastName',
    },
  ],
  birth: [
    {
      name: 'nationality',
      type: 'picker',
      label: 'label:Nationality',
      attr: 'countries',
      testID: 'account.info.nationality',
    },
    { name: 'birthday', type: 'date-picker', label: 'label:dob', testID: 'account.info.birthday' },
  ],
  contact: [
    {
      name: 'email',
      type: 'animated-text',
      label: 'label:email',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      testID: 'account.info.email',
    },
  ],
  promotions: [
    {
      name: 'reciveAdsAndMarketingMessages',
      type: 'switch',
      label: 'label:add',
      testID: 'account.info.promotions',
    },
  ],
} satisfies Record<string, FieldDescriptor[]>;
