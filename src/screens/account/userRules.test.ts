import {
  isProfileCompleted,
  type AddressRecord,
  type UserRecord,
} from '@/services/records/account';

import { addressLine, defaultAddressOf, hasPhoneNumber, otherPhoneNumbersOf } from './userRules';

describe('phone numbers', () => {
  it.each<[string, UserRecord | null, string[], boolean]>([
    ['a main number only', { phoneNumber: '+96170999888' }, [], true],
    [
      'no main number but another',
      { phoneNumber: '', otherPhoneNumbers: ['+96171000111'] },
      ['+96171000111'],
      true,
    ],
    ['neither', { phoneNumber: '', otherPhoneNumbers: [] }, [], false],
    ['no list at all', { phoneNumber: '' }, [], false],
    ['an empty other number', { otherPhoneNumbers: [''] }, [''], false],
    ['no user', null, [], false],
  ])('%s', (_case, user, others, reachable) => {
    expect(otherPhoneNumbersOf(user)).toEqual(others);
    expect(hasPhoneNumber(user)).toBe(reachable);
  });
});

describe('addresses', () => {
  const home: AddressRecord = {
    _id: 'a1',
    country: { _id: 'c1', name: 'Lebanon' },
    city: { _id: 'ct1', name: 'Beirut' },
    regionAndRoad: 'Hamra, Bliss St',
    buildingAndFloor: 'Block B, 3rd',
  };
  const work: AddressRecord = { ...home, _id: 'a2', isDefault: true };
  const other: AddressRecord = { ...home, _id: 'a3', isDefault: true };

  it.each<[string, AddressRecord[] | undefined, string | undefined]>([
    ['the first that carries the mark', [home, work, other], 'a2'],
    ['none when no entry carries it', [home, { ...home, _id: 'a4', isDefault: false }], undefined],
    ['none in an empty list', [], undefined],
    ['none without a list', undefined, undefined],
  ])('the default is %s', (_case, list, id) => {
    expect(defaultAddressOf(list)?._id).toBe(id);
  });

  it('is shown on one line', () => {
    expect(addressLine(home)).toBe('Lebanon-Beirut-Hamra, Bliss St-Block B, 3rd');
  });
});

it.each([
  [{ token: 't', user: {}, isInfoCompleted: true }, true],
  [{ token: 't', user: {}, isInfoCompleted: false }, false],
  [{ token: 't', user: {}, isInfoComplete: true }, false],
  [{ token: 't', user: {}, isInfoCompleted: 'true' }, false],
  [null, false],
])('the code check %j counts as a complete profile: %s', (reply, complete) => {
  expect(isProfileCompleted(reply)).toBe(complete);
});
