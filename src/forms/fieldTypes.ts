import { FormTypes, readNumber } from './Form/FormTypes';

const isRecord = (value: unknown): value is object => value !== null && typeof value === 'object';

/** The value converters that configurations name as a field's `type`. */
export const fieldTypes = {
  number: (value: unknown): number | '' => {
    const number = readNumber(value);
    return Number.isNaN(number) ? '' : number;
  },
  string: FormTypes.string,
  bool: (value: unknown): boolean | '' => (typeof value === 'boolean' ? value : ''),
  array: (value: unknown): unknown[] | '' => (Array.isArray(value) ? value : ''),
  object: (value: unknown): object | '' => (isRecord(value) ? value : ''),
};
