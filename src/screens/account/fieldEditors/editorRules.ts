import { textOf } from '@/ground/utils/reading';
import type { AddressBody, AddressRecord, UserRecord } from '@/services/records/account';

/** A picker's value as the form holds it. */
export type PickerChoice = { value: string; label: string };

/** What the phone sheet is opened with: the number, and which entry it edits. */
export type PhoneSheetData = {
  phoneNumber: string;
  /** Position in `otherPhoneNumbers`; absent when adding, null for the main number. */
  index?: number | null;
  /** True only for the main number. */
  def?: boolean;
};

/** The modal record that opens the phone sheet. */
export type PhoneModalRecord = {
  visible: true;
  type: 'phone';
  data: PhoneSheetData;
  userNumbers: string[];
};

/** What the address sheet is opened with: the edited address's fields, or empty ones. */
export type AddressSheetData = {
  _id?: string;
  country: PickerChoice | '';
  city: PickerChoice | '';
  regionAndRoad: string;
  buildingAndFloor: string;
  /** Position in `addresses`; absent when adding. */
  index?: number;
  /** Only when adding: true when the list is empty. */
  isDefault?: boolean;
};

/** The modal record that opens the address sheet. */
export type AddressModalRecord = { visible: true; type: 'address'; data: AddressSheetData };

/** Only phone accounts change their main number, and they do it by a code. */
export function changesMainNumber(user: UserRecord | null | undefined): boolean {
  return user?.accountMethod === 'phone';
}

export function addPhoneRecord(userNumbers: string[]): PhoneModalRecord {
  return { visible: true, type: 'phone', data: { phoneNumber: '' }, userNumbers: [...userNumbers] };
}

export function mainPhoneRecord(phoneNumber: string, userNumbers: string[]): PhoneModalRecord {
  return {
    visible: true,
    type: 'phone',
    data: { phoneNumber, index: null, def: true },
    userNumbers: [...userNumbers],
  };
}

export function otherPhoneRecord(userNumbers: string[], index: number): PhoneModalRecord {
  return {
    visible: true,
    type: 'phone',
    data: { phoneNumber: userNumbers[index] ?? '', index },
    userNumbers: [...userNumbers],
  };
}

/** Whether the sheet edits an existing entry; position 0 counts. */
const editsEntry = (index: number | null | undefined): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0;

/**
 * The additional numbers after a save: the edited entry replaced, or the new number appended.
 * Nothing is de-duplicated; the server holds the list as sent.
 */
export function phoneNumbersAfterSave(
  userNumbers: readonly string[],
  index: number | null | undefined,
  entered: string,
): string[] {
  const next = [...userNumbers];
  if (editsEntry(index) && index < next.length) next[index] = entered;
  else next.push(entered);
  return next;
}

/** The request a valid phone sheet sends. */
export function phoneSaveRequest(
  data: PhoneSheetData,
  userNumbers: readonly string[],
  entered: string,
):
  | { storeId: 'account.changePhone'; verb: 'post'; body: { phoneNumber: string } }
  | { storeId: 'account.update'; verb: 'put'; body: { phoneNumbers: string[] } } {
  if (data.def === true) {
    return { storeId: 'account.changePhone', verb: 'post', body: { phoneNumber: entered } };
  }
  return {
    storeId: 'account.update',
    verb: 'put',
    body: { phoneNumbers: phoneNumbersAfterSave(userNumbers, data.index, entered) },
  };
}

const choiceOf = (record: { _id?: string; name?: string } | undefined): PickerChoice | '' =>
  record?._id ? { value: String(record._id), label: record.name ?? '' } : '';

export function addAddressRecord(addresses: readonly AddressRecord[]): AddressModalRecord {
  return {
    visible: true,
    type: 'address',
    data: {
      country: '',
      city: '',
      regionAndRoad: '',
      buildingAndFloor: '',
      isDefault: addresses.length === 0,
    },
  };
}

export function editAddressRecord(address: AddressRecord, index: number): AddressModalRecord {
  return {
    visible: true,
    type: 'address',
    data: {
      _id: address._id,
      country: choiceOf(address.country),
      city: choiceOf(address.city),
      regionAndRoad: address.regionAndRoad ?? '',
      buildingAndFloor: address.buildingAndFloor ?? '',
      index,
    },
  };
}

const chosenId = (value: unknown): string =>
  value !== null && typeof value === 'object' && 'value' in value
    ? String((value as PickerChoice).value)
    : '';

/** The request a valid address sheet sends: an edit of the opened address, or a new one. */
export function addressSaveRequest(
  data: AddressSheetData,
  values: Record<string, unknown>,
):
  | { storeId: 'address.edit'; verb: 'put'; body: AddressBody & { id?: string } }
  | { storeId: 'address.add'; verb: 'post'; body: AddressBody & { isDefault: boolean } } {
  const body: AddressBody = {
    countryId: chosenId(values.country),
    cityId: chosenId(values.city),
    regionAndRoad: textOf(values.regionAndRoad),
    buildingAndFloor: textOf(values.buildingAndFloor),
  };
  if (editsEntry(data.index)) {
    return { storeId: 'address.edit', verb: 'put', body: { id: data._id, ...body } };
  }
  return {
    storeId: 'address.add',
    verb: 'post',
    body: { ...body, isDefault: data.isDefault === true },
  };
}

/** The full name a row saves: its edited half and the other half as the user record has it. */
export function fullNameAfterEdit(
  user: UserRecord | null | undefined,
  half: 'first' | 'last',
  edited: string,
): { first: string; last: string } {
  const name = { first: user?.fullName?.first ?? '', last: user?.fullName?.last ?? '' };
  return { ...name, [half]: edited };
}
