import type { CurrencyChoice, CurrencyRecord } from '../records';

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

/**
 * Whether a row shows as the chosen one: the chosen currency when there is one, otherwise every
 * currency the service marks as its website default.
 */
export function isMarked(row: CurrencyRecord, chosen: CurrencyChoice | null): boolean {
  return chosen ? row._id === chosen._id : row.isWebSiteDefault === true;
}

/** What the app keeps of a chosen currency. */
export function choiceOf(row: CurrencyRecord): CurrencyChoice {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { _id: row._id, name: text(row.name), symbol: text(row.symbol) };
}
