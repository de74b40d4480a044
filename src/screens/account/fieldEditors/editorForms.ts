import {
  fieldTypes,
  isMobileNumber,
  isRequired,
  minLength,
  type Configuration,
  type FieldDescriptor,
} from '@/forms';

const NAME_LENGTH = { length: 3 };
const LINE_LENGTH = { length: 5 };

export const firstNameForm = {
  first: { type: fieldTypes.string, validators: [isRequired(), minLength(3)] },
} satisfies Configuration;

export const lastNameForm = {
  last: { type: fieldTypes.string, validators: [isRequired(), minLength(3)] },
} satisfies Configuration;

/** The one text field of a name row, by the half it edits. */
export const nameFields: Record<'first' | 'last', FieldDescriptor[]> = {
  first: [
    {
      name: 'first',
      type: 'text',
      translation: NAME_LENGTH,
      testID: 'account.editors.name.first',
    },
  ],
  last: [
    {
      name: 'last',
      type: 'text',
      translation: NAME_LENGTH,
      testID: 'account.editors.name.last',
    },
  ],
};

export const phoneForm = {
  phoneNumber: { type: fieldTypes.string, validators: [isRequired(), isMobileNumber()] },
} satisfies Configuration;

export const phoneFields: FieldDescriptor[] = [
  {
    name: 'phoneNumber',
    type: 'phone',
    label: 'label:country',
    editable: true,
    testID: 'account.phoneSheet.phone',
  },
];

export const addressForm = {
  country: {
    type: fieldTypes.object,
    validators: [isRequired()],
    storeId: 'country.get',
    dependencies: ['city'],
  },
  city: { type: fieldTypes.object, validators: [isRequired()] },
  regionAndRoad: { type: fieldTypes.string, validators: [isRequired(), minLength(5)] },
  buildingAndFloor: { type: fieldTypes.string, validators: [isRequired(), minLength(5)] },
} satisfies Configuration;

// These labels have no English text: they show their key part as written.
export const addressFields: FieldDescriptor[] = [
  {
    name: 'country',
    type: 'picker',
    label: 'label:Country',
    attr: 'countries',
    testID: 'account.addressSheet.country',
  },
  {
    name: 'city',
    type: 'picker',
    label: 'label:City',
    attr: 'cities',
    testID: 'account.addressSheet.city',
  },
  {
    name: 'regionAndRoad',
    type: 'animated-text',
    label: 'label:Region / Road ',
    translation: LINE_LENGTH,
    testID: 'account.addressSheet.regionAndRoad',
  },
  {
    name: 'buildingAndFloor',
    type: 'animated-text',
    label: 'label:Building / Floor',
    translation: LINE_LENGTH,
    testID: 'account.addressSheet.buildingAndFloor',
  },
];

/** The values the clear link leaves: every address field empty. */
export const EMPTY_ADDRESS = {
  country: '',
  city: '',
  regionAndRoad: '',
  buildingAndFloor: '',
} as const;
