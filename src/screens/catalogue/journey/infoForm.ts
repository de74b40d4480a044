import {
  emailAddress,
  fieldTypes,
  isMobileNumber,
  isRequired,
  minLength,
  type Configuration,
  type FieldDescriptor,
} from '@/forms';

const NAME_LENGTH = { length: 3 };

/** The contact fields of the Info step. */
export const infoForm = {
  firstName: { type: fieldTypes.string, validators: [isRequired(), minLength(3)] },
  lastName: { type: fieldTypes.string, validators: [isRequired(), minLength(3)] },
  phoneNumber: { type: fieldTypes.string, validators: [isRequired(), isMobileNumber()] },
  email: { type: fieldTypes.string, validators: [isRequired(), emailAddress()] },
} satisfies Configuration;

export const infoFields: FieldDescriptor[] = [
  {
    name: 'firstName',
    type: 'animated-text',
    label: 'label:firstName',
    translation: NAME_LENGTH,
    testID: 'catalogue.journey.info.firstName',
  },
  {
    name: 'lastName',
    type: 'animated-text',
    label: 'label:lastName',
    translation: NAME_LENGTH,
    testID: 'catalogue.journey.info.lastName',
  },
  {
    name: 'phoneNumber',
    type: 'phone',
    label: 'label:country',
    oneField: true,
    editable: true,
    testID: 'catalogue.journey.info.phoneNumber',
  },
  {
    name: 'email',
    type: 'animated-text',
    label: 'label:email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    testID: 'catalogue.journey.info.email',
  },
];
