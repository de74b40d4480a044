/** How an account was made; the router reads it to pick the first screen. */
export type AccountMethod = 'phone' | 'emailAuth' | 'google' | 'facebook' | 'apple';

/** The user under `user` of the `account` slice; fields not named here travel unchanged. */
export type UserRecord = {
  _id?: string;
  accountMethod?: AccountMethod | string;
  fullName?: { first?: string; last?: string };
  [field: string]: unknown;
};

/** The reply of `account.get` and `account.update`. */
export type AccountReply = { user: UserRecord; isInfoComplete?: boolean; [field: string]: unknown };

/** The sign-in replies, merged whole into the `account` slice. */
export type SignInReply = {
  token: string;
  user: UserRecord;
  isInfoComplete?: boolean;
  [field: string]: unknown;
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

export type AnyRecord = Record<string, unknown>;

/** A plain record (not a list, not a text). */
export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
