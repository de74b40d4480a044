import type { PriceCurrency } from '@/services/records/booking';

// The texts of amounts, apart from the sums and products: a view that only shows an amount (the
// booking sheet's price line) loads no decimal library.

/**
 * A number in its shortest decimal form that reads back as the same number; nothing is rounded,
 * grouped or padded. A numeric text from the server is shown as it came; anything else as 0.
 */
export function numberText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return value.trim();
  }
  return '0';
}

/** An amount with its currency's symbol after one blank ("120 $"); no symbol, no blank. */
export function amountText(value: unknown, currency?: PriceCurrency | null): string {
  const symbol = typeof currency?.symbol === 'string' ? currency.symbol : '';
  return symbol ? `${numberText(value)} ${symbol}` : numberText(value);
}

/** A number to compute with; absent or unreadable amounts count as 0. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** "Night" for one, "Nights" otherwise. */
export function nightsWord(nights: unknown): string {
  return amountOf(nights) === 1 ? 'Night' : 'Nights';
}
