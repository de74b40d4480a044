/*
 * Describes the edit form in two halves: the validators and types of its values, and the inputs
 * that show them. The page joins the halves through the field names, so a name has to be the same
 * in both. The e-mail's checks and its input both follow `emailRule`, which keeps a read-only
 * address from being validated.
 */
import type { ReactNode } from 'react';

import {
  emailAddress,
  fieldTypes,
  isRequired,
  minLength,
  type Configuration,
  type FieldDescriptor,
} from '@/forms';

import { emailRule } from './editProfileRules';

/**
 * Goes with the translated name labels. The validators have their own 3, so the two have to be
 * changed together.
 */
const NAME_LENGTH = { length: 3 };

/**
 * The edit form. An e-mail that is only shown is not checked: a provider's account may have
 * none, and it is never sent.
 */
export function editProfileForm(method: unknown): Configuration {
  return {
    firstName: { type: fieldTypes.string, validators: [isRequired(), minLength(3)] },
    lastName: { type: fieldTypes.string, validators: [isRequired(), minLength(3)] },
    nationality: { type: fieldTypes.object, storeId: 'country.getAll' },
    birthday: { type: fieldTypes.string },
    email: {
      type: fieldTypes.string,
      validators: emailRule(method) === 'show' ? [] : [isRequired(), emailAddress()],
    },
    reciveAdsAndMarketingMessages: { type: fieldTypes.bool },
  };
}

/**
 * The inputs are grouped because the page places notes and cards between the groups. `satisfies`
 * checks the descriptors yet keeps the group names known to the compiler.
 */
export const editProfileFields = {
  names: [
    {
      name: 'firstName',
      type: 'animated-text',
      label: 'label:firstName',
      translation: NAME_LENGTH,
      testID: 'account.edit.firstName',
    },
    {
      name: 'lastName',
      type: 'animated-text',
      label: 'label:lastName',
      translation: NAME_LENGTH,
      testID: 'account.edit.lastName',
    },
  ],
  birth: [
    {
      name: 'nationality',
      type: 'picker',
      label: 'label:Nationality',
      attr: 'countries',
      testID: 'account.edit.nationality',
    },
    { name: 'birthday', type: 'date-picker', label: 'label:dob', testID: 'account.edit.birthday' },
  ],
  promotions: [
    {
      name: 'reciveAdsAndMarketingMessages',
      type: 'switch',
      label: 'label:add',
      testID: 'account.edit.promotions',
    },
  ],
} satisfies Record<string, FieldDescriptor[]>;

/** The e-mail field: read-only where it is only shown, with the change link where it takes a code. */
export function emailField(method: unknown, link?: () => ReactNode): FieldDescriptor {
  // For 'emailAuth' the field is editable and carries the link; for 'phone' it is editable without
  // one, as the address is saved with the profile; for 'google' it is read-only.
  const rule = emailRule(method);
  return {
    name: 'email',
    type: 'animated-text',
    label: 'label:email',
    keyboardType: 'email-address',
    autoComplete: 'email',
    editable: rule !== 'show',
    ...(rule === 'code' && link ? { comp: link } : {}),
    testID: 'account.edit.email',
  };
}
