import { countries } from './countries';
import type { Country } from './types';

const byIso = (iso2: string): Country => countries.find((row) => row.iso2 === iso2) as Country;

/** The country a phone field shows before any number has named one. */
export const DEFAULT_COUNTRY: Country = byIso('lb');

/** What the phone control knows of its country. */
export type PhoneCountry = {
  country: Country;
  /** What typing puts in front of the digits. */
  dialCode: string;
  /** Still to be derived from the first number that comes in. */
  pending: boolean;
};

export const initialPhoneCountry: PhoneCountry = {
  country: DEFAULT_COUNTRY,
  dialCode: DEFAULT_COUNTRY.dialCode,
  pending: true,
};

/** The value without its dial code (cut by the code's length); '' for an empty value. */
export function nationalPart(value: string, dialCode: string): string {
  return value ? value.slice(dialCode.length) : '';
}

/** The first row, in table order, whose dial code begins the number. */
export function countryOfNumber(
  value: string,
  table: readonly Country[] = countries,
): Country | null {
  return table.find((row) => value.startsWith(row.dialCode)) ?? null;
}

/**
 * The country after a new value. The first number fixes it; later, a number whose dial code no
 * longer matches the one shown (one set from outside) is looked up again, so it is never shown
 * cut by, or rewritten with, the old code. A number no row matches changes nothing.
 */
export function deriveCountry(state: PhoneCountry, value: string): PhoneCountry {
  if (!value) return state;
  if (!state.pending && value.startsWith(state.dialCode)) return state;
  const country = countryOfNumber(value);
  if (!country) return state;
  return { country, dialCode: country.dialCode, pending: false };
}

/** The number after choosing a country: its dial code in place of the old one, digits kept. */
export function numberWithCountry(value: string, oldDialCode: string, country: Country): string {
  return country.dialCode + nationalPart(value, oldDialCode);
}

/** The rows whose name holds the search text, either case, in table order. */
export function searchCountries(search: string, table: readonly Country[] = countries): Country[] {
  const text = search.toLowerCase();
  return table.filter((row) => row.name.toLowerCase().includes(text));
}
