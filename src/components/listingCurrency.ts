import { useSelector } from 'react-redux';

import { selectCurrency } from '@/state/app';

import { DEFAULT_SYMBOL } from './filters/filterRules';

type Priced = { readonly priceDetails?: unknown } | null | undefined;
type Chosen = { readonly symbol?: unknown } | null | undefined;

const symbolOf = (currency: unknown): string | null => {
  const symbol = (currency as Chosen)?.symbol;
  return typeof symbol === 'string' && symbol !== '' ? symbol : null;
};

/**
 * The currency a listing's price is in: the record's own when it names one, else the one the
 * service answered in: the person's choice (sent with every request), or the service's default.
 */
export function listingCurrency(record: Priced, chosen: Chosen): { symbol: string } {
  const own = symbolOf((record?.priceDetails as { currency?: unknown } | undefined)?.currency);
  return { symbol: own ?? symbolOf(chosen) ?? DEFAULT_SYMBOL };
}

/** `listingCurrency` with the person's current choice. */
export function useListingCurrency(record?: Priced): { symbol: string } {
  return listingCurrency(record, useSelector(selectCurrency));
}
