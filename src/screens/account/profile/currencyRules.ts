import { textOf } from '@/ground/utils/reading';
import type { CurrencyChoice, CurrencyRecord } from '@/services/records/account';

/**
 * Whether a row shows as the chosen one: the chosen currency when there is one, otherwise every
 * currency the service marks as its website default.
 */
export function isMarked(row: CurrencyRecord, chosen: CurrencyChoice | null): boolean {
  return chosen ? row._id === chosen._id : row.isWebSiteDefault === true;
}

/** What the app keeps of a chosen currency. */
export function choiceOf(row: CurrencyRecord): CurrencyChoice {
  return { _id: row._id, name: textOf(row.name), symbol: textOf(row.symbol) };
}
