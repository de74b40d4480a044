import type { Configuration } from '@/forms';
import { buildFormState, setValues, validateAll } from '@/forms/Form/formState';

import { addressForm, firstNameForm, lastNameForm, phoneForm } from './editorForms';
import {
  addAddressRecord,
  addressSaveRequest,
  changesMainNumber,
  editAddressRecord,
  fullNameAfterEdit,
  phoneSaveRequest,
} from './editorRules';

/** The first message of each failing field, once the values are set and checked. */
function failures(configuration: Configuration, values: Record<string, unknown>) {
  const form = validateAll(setValues(buildFormState(configuration), values));
  return Object.fromEntries(
    Object.values(form)
      .filter((field) => field.errors.length > 0)
      .map((field) => [field.name, field.errors[0].message]),
  );
}

const lebanon = { value: 'co-lb', label: 'Lebanon' };
const beirut = { value: 'ci-beirut', label: 'Beirut' };

describe('what the editors accept', () => {
  it.each([
    ['a first name of three letters', firstNameForm, { first: 'Ali' }, {}],
    ['a first name of two letters', firstNameForm, { first: 'Al' }, { first: 'minLength' }],
    ['an empty first name', firstNameForm, { first: '' }, { first: 'requiredField' }],
    ['a last name of blanks', lastNameForm, { last: '   ' }, { last: 'requiredField' }],
    ['a long last name', lastNameForm, { last: 'Haddad' }, {}],
    ['a Lebanese mobile number', phoneForm, { phoneNumber: '+96170123456' }, {}],
    ['a French mobile number', phoneForm, { phoneNumber: '+33612345678' }, {}],
    [
      'a number too short for its country',
      phoneForm,
      { phoneNumber: '+9617012' },
      { phoneNumber: 'invalidMobileNumber' },
    ],
    [
      'a dial code alone',
      phoneForm,
      { phoneNumber: '+961' },
      { phoneNumber: 'invalidMobileNumber' },
    ],
    ['no number', phoneForm, { phoneNumber: '' }, { phoneNumber: 'requiredField' }],
    [
      'a whole address',
      addressForm,
      {
        country: lebanon,
        city: beirut,
        regionAndRoad: 'Hamra Street',
        buildingAndFloor: 'Bldg 4, 2nd',
      },
      {},
    ],
    [
      'an address without a city and with short lines',
      addressForm,
      { country: lebanon, city: '', regionAndRoad: 'Ham', buildingAndFloor: 'B 4' },
      { city: 'requiredField', regionAndRoad: 'minLength', buildingAndFloor: 'minLength' },
    ],
    [
      'an empty address',
      addressForm,
      { country: '', city: '', regionAndRoad: '', buildingAndFloor: '' },
      {
        country: 'requiredField',
        city: 'requiredField',
        regionAndRoad: 'requiredField',
        buildingAndFloor: 'requiredField',
      },
    ],
  ])('%s', (_case, configuration, values, expected) => {
    expect(failures(configuration, values)).toEqual(expected);
  });
});

describe('the phone sheet save', () => {
  const numbers = ['+96103555444', '+96171000111'];

  it.each([
    [
      'the main number asks for a code',
      { phoneNumber: '+96170123456', index: null, def: true },
      '+96170999888',
      { storeId: 'account.changePhone', verb: 'post', body: { phoneNumber: '+96170999888' } },
    ],
    [
      'the first additional number is replaced in a list of the same length',
      { phoneNumber: numbers[0], index: 0 },
      '+96176222333',
      {
        storeId: 'account.update',
        verb: 'put',
        body: { phoneNumbers: ['+96176222333', numbers[1]] },
      },
    ],
    [
      'a new number is appended',
      { phoneNumber: '' },
      '+96176222333',
      {
        storeId: 'account.update',
        verb: 'put',
        body: { phoneNumbers: [...numbers, '+96176222333'] },
      },
    ],
    [
      'a number already listed is sent as a second entry',
      { phoneNumber: '' },
      numbers[1],
      { storeId: 'account.update', verb: 'put', body: { phoneNumbers: [...numbers, numbers[1]] } },
    ],
  ])('%s', (_case, data, entered, expected) => {
    expect(phoneSaveRequest(data, numbers, entered)).toEqual(expected);
  });

  it('never changes the list it was opened with', () => {
    const opened = [...numbers];
    phoneSaveRequest({ phoneNumber: opened[0], index: 0 }, opened, '+96176222333');
    expect(opened).toEqual(numbers);
  });

  it.each([
    ['phone', true],
    ['emailAuth', false],
    ['google', false],
    ['facebook', false],
    ['apple', false],
  ])('a %s account may change its main number: %s', (accountMethod, allowed) => {
    expect(changesMainNumber({ accountMethod })).toBe(allowed);
  });
});

describe('the address sheet save', () => {
  const home = {
    _id: 'ad-home',
    country: { _id: 'co-lb', name: 'Lebanon' },
    city: { _id: 'ci-beirut', name: 'Beirut' },
    regionAndRoad: 'Achrafieh, Sursock Street',
    buildingAndFloor: 'Building 14, 3rd floor',
    isDefault: true,
  };
  const values = {
    country: lebanon,
    city: beirut,
    regionAndRoad: 'Hamra Street',
    buildingAndFloor: 'Bldg 4, 2nd',
  };
  const body = {
    countryId: 'co-lb',
    cityId: 'ci-beirut',
    regionAndRoad: 'Hamra Street',
    buildingAndFloor: 'Bldg 4, 2nd',
  };

  it('opens an edit of the first address with its fields as choices', () => {
    expect(editAddressRecord(home, 0)).toEqual({
      visible: true,
      type: 'address',
      data: {
        _id: 'ad-home',
        country: lebanon,
        city: beirut,
        regionAndRoad: home.regionAndRoad,
        buildingAndFloor: home.buildingAndFloor,
        index: 0,
      },
    });
  });

  it.each([
    [
      'an edit of the first address sends its id and no isDefault',
      editAddressRecord(home, 0).data,
      { storeId: 'address.edit', verb: 'put', body: { id: 'ad-home', ...body } },
    ],
    [
      'a first address is added as the default',
      addAddressRecord([]).data,
      { storeId: 'address.add', verb: 'post', body: { ...body, isDefault: true } },
    ],
    [
      'a further address is added as not the default',
      addAddressRecord([home]).data,
      { storeId: 'address.add', verb: 'post', body: { ...body, isDefault: false } },
    ],
  ])('%s', (_case, data, expected) => {
    expect(addressSaveRequest(data, values)).toEqual(expected);
  });
});

describe('a saved half of the name', () => {
  it.each([
    ['first', { first: 'Maya', last: 'Haddad' }, 'Mayssa', { first: 'Mayssa', last: 'Haddad' }],
    ['last', { first: 'Maya', last: 'Haddad' }, 'Khoury', { first: 'Maya', last: 'Khoury' }],
    ['last', undefined, 'Khoury', { first: '', last: 'Khoury' }],
  ] as const)('%s, with the other half from the record', (half, fullName, edited, expected) => {
    expect(fullNameAfterEdit({ fullName }, half, edited)).toEqual(expected);
  });
});
