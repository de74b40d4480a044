/**
 * The service's account records: the traveller, their addresses and currency, the sign-in and
 * profile requests with their replies, the notifications and the published pages. The app reads
 * every reply through the reader of its record; the development server answers with the same
 * types. Records travel whole under their JSON keys (misspellings included): a field not named
 * here travels unchanged.
 */
import { isRecord, recordOf, recordsOf, textOf } from '@/ground/utils/reading';

/** How an account was made; the router reads it to pick the first screen. */
export type AccountMethod = 'phone' | 'emailAuth' | 'google' | 'facebook' | 'apple';

/**
 * The signed-in traveller, as the `account` slice keeps it (the lists split off) and as the
 * replies carry it. The app writes single fields back, never the whole record.
 */
export type UserRecord = {
  _id?: string;
  accountMethod?: AccountMethod | string;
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
  [field: string]: unknown;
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

/** Whether an entry of the addresses is an address: it has its id. */
export const isAddress = (value: unknown): value is AddressRecord =>
  value !== null && typeof value === 'object' && typeof (value as AddressRecord)._id === 'string';

/** The lists a reply's user carries, which the `account` slice keeps beside the user. */
export type UserLists = {
  favoriteProperties?: string[];
  favoriteTours?: string[];
  favoriteProducts?: string[];
  cartItems?: unknown[];
  addresses?: AddressRecord[];
};

/** The reply of `account.get` and `account.update`, and of the profile completions. */
export type AccountReply = {
  user: UserRecord & UserLists;
  isInfoComplete?: boolean;
  [field: string]: unknown;
};

/** The sign-in replies, merged whole into the `account` slice. */
export type SignInReply = AccountReply & { token: string };

/** The phone code check's reply: a sign-in reply that also tells whether the profile is done. */
export type PhoneSignInReply = SignInReply & { isInfoCompleted?: boolean };

/** The reply of `account.byEmail`: whether the address belongs to a complete account. */
export type EmailAddressReply = { isInfoCompleted?: boolean; [field: string]: unknown };

/** The profile-completion record of a phone account, with the server's key names. */
export type PhoneInfoBody = {
  fullName: { first: string; last: string };
  nationality: string;
  birthday: string;
  email: string;
  reciveAdsAndMarketingMessages: boolean;
};

/** The profile-completion record of an e-mail account; its one number travels as a list. */
export type EmailInfoBody = {
  fullName: { first: string; last: string };
  nationality: string;
  birthday: string;
  phoneNumbers: string[];
  password: string;
  reciveAdsAndMarketingMessages: boolean;
};

/** The `account.update` body of the edit form. */
export type ProfileBody = {
  fullName: { first: string; last: string };
  birthday: string | null;
  reciveAdsAndMarketingMessages: boolean;
  email?: string;
  nationality?: string;
};

/** The `address.add` and `address.edit` bodies (an edit names the address by `id`). */
export type AddressBody = {
  countryId: string;
  cityId: string;
  regionAndRoad: string;
  buildingAndFloor: string;
};

/** A currency as the currency list delivers it. */
export type CurrencyRecord = {
  _id: string;
  name: string;
  symbol: string;
  isWebSiteDefault?: boolean;
};

/** The chosen currency as the `app` slice and the device keep it. */
export type CurrencyChoice = Pick<CurrencyRecord, '_id' | 'name' | 'symbol'>;

/** The reply of `currency.get`. */
export type CurrencyListReply = { currencies: CurrencyRecord[] };

/** The reply of `currency.convert`: each currency's rate from the default one, by its symbol. */
export type RateReply = { rate?: Record<string, unknown> | null };

/** What the service says of one platform's newest app version. */
export type VersionRecord = { version?: unknown; urgent?: unknown; downloadLink?: unknown };

/** The reply of `config.get`: the newest version by platform. */
export type VersionReply = { version: Partial<Record<string, VersionRecord>> };

/** One of the server's notifications for the traveller. */
export type NotificationRecord = {
  _id?: string;
  /** 0: a notice (snackbar icon); other values: from the service (brand icon); 1: not pressable. */
  type: number;
  /** A translation key or a plain text. */
  title: string;
  body: string;
  createdAt: string;
  listingKey?: { key: string; id: string } | null;
};

/** A published page: its picture and one rich text under a field of the page's own. */
export type InfoPageRecord = { image?: unknown; [field: string]: unknown };

export type TeamMemberRecord = { image?: unknown; name?: unknown; role?: unknown };

/** The service's contact details as `settings.contact` answers them. */
export type ContactDetails = {
  phoneNumber?: unknown;
  email?: unknown;
  whatsapp?: unknown;
  location?: { lat?: unknown; long?: unknown; label?: unknown } | null;
};

/** An account reply, or null when it carries no user record. */
export function readAccountReply(reply: unknown): AccountReply | null {
  return isRecord(reply) && isRecord(reply.user) ? (reply as AccountReply) : null;
}

/**
 * A sign-in or code-check reply, or null when it opens no session (no token, or a blank one):
 * such an answer is a failed sign-in.
 */
export function readSignInReply(reply: unknown): SignInReply | null {
  return isRecord(reply) && typeof reply.token === 'string' && reply.token.trim() !== ''
    ? (reply as SignInReply)
    : null;
}

/** Whether the code check found the profile complete; anything but true leads to completion. */
export function isProfileCompleted(reply: unknown): boolean {
  return isRecord(reply) && (reply as EmailAddressReply).isInfoCompleted === true;
}

const isCurrency = (value: unknown): value is CurrencyRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as CurrencyRecord)._id === 'string' &&
  (value as CurrencyRecord)._id !== '';

/** The currencies of a `currency.get` reply, in its order; records without an id are left out. */
export function currencyList(reply: unknown): CurrencyRecord[] {
  const list = (reply as { currencies?: unknown } | null)?.currencies;
  return Array.isArray(list) ? list.filter(isCurrency) : [];
}

/** A currency choice the device kept, or null when what it kept is no record. */
export function readCurrencyChoice(value: unknown): CurrencyChoice | null {
  return isRecord(value) ? (value as CurrencyChoice) : null;
}

/** A rate reply, or null when it is no record; a `rate` that is no record reads as none. */
export function readRateReply(reply: unknown): RateReply | null {
  return isRecord(reply) ? { rate: isRecord(reply.rate) ? reply.rate : null } : null;
}

/** The version record of one platform in a `config.get` reply, or null when it names none. */
export function readVersion(reply: unknown, platform: string): VersionRecord | null {
  const versions = isRecord(reply) && isRecord(reply.version) ? reply.version : null;
  return versions && isRecord(versions[platform]) ? versions[platform] : null;
}

function readListingKey(value: unknown): NotificationRecord['listingKey'] {
  if (!isRecord(value)) return null;
  return { key: textOf(value.key), id: textOf(value.id) };
}

/** The `notifications` list of a `notifications.get` answer; records without fields read empty. */
export function readNotifications(reply: unknown): NotificationRecord[] {
  return recordsOf(recordOf(reply).notifications).map((n) => ({
    ...(typeof n._id === 'string' ? { _id: n._id } : {}),
    type: typeof n.type === 'number' ? n.type : Number(n.type),
    title: textOf(n.title),
    body: textOf(n.body),
    createdAt: textOf(n.createdAt),
    listingKey: readListingKey(n.listingKey),
  }));
}

/** The page record under `field` of a published page's reply; empty when the reply has none. */
export function readInfoPage(reply: unknown, field: string): InfoPageRecord {
  return recordOf(recordOf(reply)[field]);
}

/** The team of the `aboutus.team` reply; entries that are not records are left out. */
export function teamOf(reply: unknown): TeamMemberRecord[] {
  return recordsOf<TeamMemberRecord>(recordOf(reply).team);
}

/** The contact details of a `settings.contact` reply; none read as a record without fields. */
export function readContactDetails(reply: unknown): ContactDetails {
  return readInfoPage(reply, 'details') as ContactDetails;
}
