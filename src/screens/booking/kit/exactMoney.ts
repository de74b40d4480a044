import type { Decimal as DecimalNumber } from 'decimal.js';

import { lazyPart } from '@/components/lazyView';

/**
 * Sums and products of the amounts the server sends, worked out in decimal so that a total is
 * exact for the prices shown (0.1 + 0.2 is 0.3, never 0.30000000000000004). Each amount enters
 * by its shortest decimal text, the form it is shown in; the result is a plain number whose
 * shortest text is the exact decimal.
 */

// The decimal library is fetched on its own once a screen that totals prices loads; the screen
// shows once it is in.
const decimal = lazyPart(() => import('decimal.js'));

const decimalOf = (value: number): DecimalNumber =>
  new (decimal.get().Decimal)(Number.isFinite(value) ? String(value) : '0');

/** An amount times a count. */
export function times(amount: number, count: number): number {
  return decimalOf(amount).times(decimalOf(count)).toNumber();
}

/** The sum of the amounts; 0 for none. */
export function sum(amounts: readonly number[]): number {
  return amounts.reduce((total, amount) => total.plus(decimalOf(amount)), decimalOf(0)).toNumber();
}
