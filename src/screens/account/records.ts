import type { SignInReply, UserRecord as StoredUserRecord } from '@/state/account';

export type { AccountMethod, AccountReply, SignInReply } from '@/state/account';
export type { CurrencyChoice, CurrencyRecord } from '@/state/app';

/**
 * The signed-in traveller as the server sends it, with its JSON keys (misspellings included).
 * The app writes single fields back, never the whole record.
 */
export type UserRecord = StoredUserRecord & {
  _id?: string;
  fullName?: { first?: string; last?: string };
  /** The main number: the dial code with its "+" and the national digits. */
  phoneNumber?: string;
  otherPhoneNumbers?: string[];
  email?: string;
  imageUrl?: string;
  /** `id` is shown and compared as text. */
  nationality?: { id?: string | number; name?: string };
  birthday?: string | null;
  reciveAdsAndMarketingMessages?: boolean;
};

/** A delivery address, an element of the `account` slice's `addresses`. */
export type AddressRecord = {
  _id: string;
  country?: { _id?: string; name?: string };
  city?: { _id?: string; name?: string };
  regionAndRoad?: string;
  buildingAndFloor?: string;
  isDefault?: boolean;
};

/** The phone code check's reply: a sign-in reply that also tells whether the profile is done. */
export type PhoneSignInReply = SignInReply & { isInfoCompleted?: boolean };

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The additional numbers; a record without them has none. */
export function otherPhoneNumbersOf(user: UserRecord | null | undefined): string[] {
  return texts(user?.otherPhoneNumbers);
}

/** Whether the account has a number to be reached on: the main one or any other. */
export function hasPhoneNumber(user: UserRecord | null | undefined): boolean {
  return Boolean(user?.phoneNumber) || otherPhoneNumbersOf(user).some(Boolean);
}

/** The delivery address: the first that carries `isDefault`; none when no entry does. */
export function defaultAddressOf(
  addresses: readonly AddressRecord[] | null | undefined,
): AddressRecord | undefined {
  return (addresses ?? []).find((address) => address?.isDefault === true);
}

/** An address on one line: country, city, region and road, building and floor. */
export function addressLine(address: AddressRecord): string {
  return [
    address.country?.name,
    address.city?.name,
    address.regionAndRoad,
    address.buildingAndFloor,
  ]
    .map((part) => part ?? '')
    .join('-');
}

/** Whether the code check found the profile complete; anything but true leads to completion. */
export function isProfileCompleted(reply: unknown): boolean {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    (reply as PhoneSignInReply).isInfoCompleted === true
  );
}
