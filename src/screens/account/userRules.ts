import { textsOf } from '@/ground/utils/reading';
import type { AddressRecord, UserRecord } from '@/services/records/account';

/** Rules on the traveller's record: the numbers they can be reached on, their addresses. */

/** The additional numbers; a record without them has none. */
export function otherPhoneNumbersOf(user: UserRecord | null | undefined): string[] {
  return textsOf(user?.otherPhoneNumbers);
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
