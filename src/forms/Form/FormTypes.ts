import { isEmpty } from './isEmpty';

/** A number for a number or a numeric text; NaN for anything else. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The text of a plain value; records, lists and functions have none worth showing. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isNaN(value) ? '' : String(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** The framework's own converters; `string` is every field's default. */
export const FormTypes = {
  number: (value: unknown): number | '' =>
    !isEmpty(value) || value === 0 ? readNumber(value) : '',
  // Empty values and records become '', never the texts "null" or "[object Object]".
  string: (value: unknown): string => (isEmpty(value) ? '' : textForm(value)),
  bool: (value: unknown): boolean => Boolean(value),
};
