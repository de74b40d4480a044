import type { RateReply } from '@/services/records/account';

/**
 * The filter controls' writes. Each control hands the caller's record back as a shallow copy in
 * which only its own keys changed; the caller owns the record.
 */

export type OptionId = string | number;

/** An option of a choice list. */
export type FilterOption = { _id: OptionId; name: string };

/** A chosen currency, as the app slice holds it. */
export type ChosenCurrency = { _id?: string; name?: string; symbol?: string } | null | undefined;

/** The reply of the rate request: a rate per currency symbol. */

const read = (values: object, key: string): unknown => (values as Record<string, unknown>)[key];
const write = <V extends object>(values: V, changes: Record<string, unknown>): V =>
  ({ ...values, ...changes }) as V;

const idList = (value: unknown): OptionId[] => (Array.isArray(value) ? (value as OptionId[]) : []);

export function isChosen(values: object, attr: string, id: OptionId, multi: boolean): boolean {
  const value = read(values, attr);
  return multi ? idList(value).includes(id) : value === id;
}

/** Several-options choice: a pressed id leaves the list when it is in it, else joins it at the end. */
export function toggleMany<V extends object>(values: V, attr: string, id: OptionId): V {
  const list = idList(read(values, attr));
  return write(values, {
    [attr]: list.includes(id) ? list.filter((other) => other !== id) : [...list, id],
  });
}

/** One-option choice: pressing the chosen option clears the choice; another moves it there. */
export function toggleOne<V extends object>(values: V, attr: string, id: OptionId): V {
  return write(values, { [attr]: read(values, attr) === id ? null : id });
}

export const COUNTER_ROWS = [
  { label: 'Beds', key: 'beds' },
  { label: 'Bedrooms', key: 'bedrooms' },
  { label: 'Bathrooms', key: 'bathrooms' },
] as const;

export type CounterKey = (typeof COUNTER_ROWS)[number]['key'];

export function countOf(values: object, key: CounterKey): number {
  const count = Number(read(values, key));
  return Number.isFinite(count) ? count : 0;
}

/** A counter step; null when it would go below 0 (nothing is written). No upper bound. */
export function stepCount<V extends object>(values: V, key: CounterKey, by: 1 | -1): V | null {
  const count = countOf(values, key);
  if (by < 0 && count <= 0) return null;
  return write(values, { [key]: count + by });
}

export function setFlag<V extends object>(values: V, attr: string, on: boolean): V {
  return write(values, { [attr]: on });
}

export function setPriceRange<V extends object>(values: V, low: number, high: number): V {
  return write(values, { minPrice: low, maxPrice: high });
}

/** The rate used until the server's is known, and whenever its reply has none for the currency. */
export const DEFAULT_RATE = 50;
export const DEFAULT_SYMBOL = '$';
/** The one currency whose prices are shown converted. */
export const CONVERTED_SYMBOL = 'LBP';

/**
 * The rate for the chosen currency out of the rate reply. A reply without a usable number for
 * the currency's symbol keeps the default, so the price line never reads "NaN".
 */
export function rateFrom(reply: RateReply | null | undefined, currency: ChosenCurrency): number {
  if (!currency?.symbol) return DEFAULT_RATE;
  const given = reply?.rate?.[currency.symbol];
  if (typeof given !== 'number' && typeof given !== 'string') return DEFAULT_RATE;
  if (typeof given === 'string' && given.trim() === '') return DEFAULT_RATE;
  const rate = Number(given);
  return Number.isFinite(rate) ? rate : DEFAULT_RATE;
}

/** "1$": a price with the symbol; only 'LBP' is shown converted, the record is not. */
export function priceText(price: unknown, currency: ChosenCurrency, rate: number): string {
  const symbol = currency?.symbol || DEFAULT_SYMBOL;
  const amount = Number(price) * (symbol === CONVERTED_SYMBOL ? rate : 1);
  return `${Number.isFinite(amount) ? String(amount) : ''}${symbol}`;
}

/** "1$ - 5000$": the bounds, each as `priceText` shows it. */
export function priceLine(
  minPrice: unknown,
  maxPrice: unknown,
  currency: ChosenCurrency,
  rate: number,
): string {
  return `${priceText(minPrice, currency, rate)} - ${priceText(maxPrice, currency, rate)}`;
}
