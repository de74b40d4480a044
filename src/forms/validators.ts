import { REQUIRED, Validator } from './Form';
import { addPendingRule } from './Form/pendingRules';

type PhoneRules = typeof import('./phoneRules');
let phoneRules: PhoneRules | null = null;
let phoneRulesLoading: Promise<PhoneRules> | null = null;

/**
 * Fetches the numbering plans (their metadata is the largest library of the forms) the first
 * time a form declares a phone rule, not at the start of the app. A failed fetch is tried
 * again at the next check.
 */
export function loadPhoneRules(): Promise<PhoneRules> {
  if (!phoneRulesLoading) {
    const loading = import('./phoneRules').then((rules) => (phoneRules = rules));
    phoneRulesLoading = loading;
    loading.catch(() => {
      if (phoneRulesLoading === loading) phoneRulesLoading = null;
    });
    addPendingRule(loading);
  }
  return phoneRulesLoading;
}

/** The value written as text, whatever its kind; nothing reads as ''. */
const writtenText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Values that hold nothing although they are not null: NaN and records or lists without entries. */
function holdsNothing(value: unknown): boolean {
  if (typeof value === 'number') return Number.isNaN(value);
  if (value !== null && typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}$/;
const DIGITS = /^[0-9]*$/;
const DECIMAL = /^(?:[0-9]*\.)?[0-9]+$/;
const PASSWORD = /^(?=.*[A-Za-z])(?=.*[0-9])[A-Za-z0-9]{8,}$/;

export const isRequired = () =>
  new Validator(
    REQUIRED,
    'requiredField',
    (value) =>
      value !== null &&
      value !== undefined &&
      !holdsNothing(value) &&
      writtenText(value).trim() !== '',
  );

export const minLength = (n: number) =>
  new Validator('MIN_LENGTH', 'minLength', (value) => writtenText(value).length >= n);

export const maxLength = (n: number) =>
  new Validator('MAX_LENGTH', 'maxLength', (value) => writtenText(value).length <= n);

export const exactLength = (n: number) =>
  new Validator('EXACT_LENGTH', `exactLength${n}`, (value) => writtenText(value).length === n);

export const onlyNumbers = () =>
  new Validator('ONLY_NUMBERS', 'onlyNumber', (value) => DIGITS.test(writtenText(value)));

export const decimalNumbers = () =>
  new Validator('ONLY_NUMBERS', 'onlyNumber', (value) => DECIMAL.test(writtenText(value)));

export const matches = (other: string) =>
  new Validator('MATCHES', 'notMatched', (value, _field, _form, values) => value === values[other]);

export const emailAddress = () =>
  new Validator('EMAIL', 'invalidEmail', (value) => EMAIL.test(writtenText(value).trim()));

/**
 * An international number ('+' and the calling code first), valid by the numbering plans. No
 * number passes before the plans have arrived; the form checks again when they do.
 */
export const isMobileNumber = () => {
  void loadPhoneRules();
  return new Validator('PHONE_NUMBER', 'invalidMobileNumber', (value) => {
    const text = writtenText(value);
    if (!text) return false;
    if (!phoneRules) {
      void loadPhoneRules();
      return false;
    }
    return phoneRules.isValidMobileNumber(text);
  });
};

export const password = () =>
  new Validator('PASSWORD', 'invalidPassword', (value) => PASSWORD.test(writtenText(value)));
