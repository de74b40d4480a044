/** How the app writes an amount, wherever it shows one: the cart, the checkouts, the bars. */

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
export function amountText(
  value: unknown,
  currency?: { readonly symbol?: unknown } | null,
): string {
  const symbol = typeof currency?.symbol === 'string' ? currency.symbol : '';
  return symbol ? `${numberText(value)} ${symbol}` : numberText(value);
}
