import { FormTypes, readNumber } from './Form/FormTypes';

/** The value converters that configurations name as a field's `type`. */
export const fieldTypes = {
  number: (value: unknown): number | '' => {
    const number = readNumber(value);
    return Number.isNaN(number) ? '' : number;
  },
  string: FormTypes.string,
  bool: (value: unknown): boolean | '' => (typeof value === 'boolean' ? value : ''),
  array: (value: unknown): unknown[] | '' => (Array.isArray(value) ? value : ''),
  // Lists count as objects here: the field keeps whatever structure it was given.
  object: (value: unknown): object | '' =>
    value !== null && typeof value === 'object' ? value : '',
};
