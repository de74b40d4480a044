/**
 * The card checks of the browser build's card form, which stands in for the provider's own field:
 * a number that passes the check digit, an expiry not in the past, a security code of the
 * brand's length.
 */

/** The card as the form holds it; it goes to the provider only. */
export type EnteredCard = { number: string; expMonth: number; expYear: number; cvc: string };

const BRANDS: readonly [RegExp, string][] = [
  [/^4/, 'Visa'],
  [/^(5[1-5]|2[2-7])/, 'MasterCard'],
  [/^3[47]/, 'AmericanExpress'],
  [/^62/, 'UnionPay'],
  [/^(6011|65|64[4-9])/, 'Discover'],
];

export const digitsOf = (text: string, most = 19): string => text.replace(/\D/g, '').slice(0, most);

export function brandOf(number: string): string {
  return BRANDS.find(([pattern]) => pattern.test(number))?.[1] ?? 'Unknown';
}

/** The check digit rule every card number follows. */
export function passesCheckDigit(number: string): boolean {
  if (!/^\d+$/.test(number)) return false;
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

const lengthsOf = (brand: string): number[] => {
  if (brand === 'AmericanExpress') return [15];
  if (brand === 'UnionPay') return [16, 17, 18, 19];
  return [16];
};

export function numberComplete(number: string): boolean {
  return lengthsOf(brandOf(number)).includes(number.length) && passesCheckDigit(number);
}

/** "MM/YY" (any separator) as month and full year; null until both are there. */
export function readExpiry(text: string): { month: number; year: number } | null {
  const digits = digitsOf(text, 4);
  if (digits.length < 4) return null;
  const month = Number(digits.slice(0, 2));
  if (month < 1 || month > 12) return null;
  return { month, year: 2000 + Number(digits.slice(2, 4)) };
}

export function expiryComplete(text: string, today: Date): boolean {
  const expiry = readExpiry(text);
  if (!expiry) return false;
  const thisMonth = today.getFullYear() * 12 + today.getMonth();
  return expiry.year * 12 + (expiry.month - 1) >= thisMonth;
}

export function cvcComplete(cvc: string, number: string): boolean {
  const length = brandOf(number) === 'AmericanExpress' ? 4 : 3;
  return new RegExp(`^\\d{${length}}$`).test(cvc);
}

/** The number as it is shown while typed: groups of four. */
export function groupedNumber(number: string): string {
  return number.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** What the form reports of what was typed: never the number. */
export function entryOf(
  typed: { number: string; expiry: string; cvc: string },
  today: Date,
): { complete: boolean; last4: string; brand: string } {
  const number = digitsOf(typed.number);
  const complete =
    numberComplete(number) && expiryComplete(typed.expiry, today) && cvcComplete(typed.cvc, number);
  return {
    complete,
    last4: number.length >= 4 ? number.slice(-4) : '',
    brand: number ? brandOf(number) : 'Unknown',
  };
}

/** The card to hand to the provider, once complete. */
export function enteredCard(typed: {
  number: string;
  expiry: string;
  cvc: string;
}): EnteredCard | null {
  const expiry = readExpiry(typed.expiry);
  if (!expiry) return null;
  return {
    number: digitsOf(typed.number),
    expMonth: expiry.month,
    expYear: expiry.year,
    cvc: digitsOf(typed.cvc, 4),
  };
}
