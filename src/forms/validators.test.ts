import { fieldTypes } from './fieldTypes';
import { FormTypes } from './Form';
import { buildField } from './Form/formState';
import {
  decimalNumbers,
  emailAddress,
  exactLength,
  isMobileNumber,
  isRequired,
  matches,
  maxLength,
  minLength,
  onlyNumbers,
  password,
  loadPhoneRules,
} from './validators';

const requiredField = buildField('f', { validators: [isRequired()] });
const optionalField = buildField('f', {});

/** The predicate alone, as a required field runs it. */
const passes = (rule: ReturnType<typeof isRequired>, value: unknown, values = {}) =>
  rule.validate(value, { ...requiredField, validators: [isRequired(), rule] }, {}, values).valid;

describe('validator factories', () => {
  it.each([
    [isRequired(), 'REQUIRED', 'requiredField'],
    [minLength(3), 'MIN_LENGTH', 'minLength'],
    [maxLength(3), 'MAX_LENGTH', 'maxLength'],
    [exactLength(6), 'EXACT_LENGTH', 'exactLength6'],
    [onlyNumbers(), 'ONLY_NUMBERS', 'onlyNumber'],
    [decimalNumbers(), 'ONLY_NUMBERS', 'onlyNumber'],
    [matches('password'), 'MATCHES', 'notMatched'],
    [emailAddress(), 'EMAIL', 'invalidEmail'],
    [isMobileNumber(), 'PHONE_NUMBER', 'invalidMobileNumber'],
    [password(), 'PASSWORD', 'invalidPassword'],
  ])('%#: key %s, message %s', (rule, key, message) => {
    expect(rule.validate('x', requiredField, {}, {})).toMatchObject({ key, message });
  });

  it('lets an optional field left empty pass every rule, and checks it once it holds a value', () => {
    const rule = minLength(3);
    for (const empty of ['', false, 0, NaN, null, undefined]) {
      expect(rule.validate(empty, optionalField, {}, {}).valid).toBe(true);
    }
    expect(rule.validate('ab', optionalField, {}, {}).valid).toBe(false);
  });
});

describe('isRequired', () => {
  it.each<[unknown, boolean]>([
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
    [NaN, false],
    [{}, false],
    [[], false],
    ['a', true],
    [' a ', true],
    [{ value: '12', label: 'Lebanon' }, true],
    [false, true],
    [0, true],
    [7, true],
  ])('%p passes: %p', (value, valid) => {
    expect(passes(isRequired(), value)).toBe(valid);
  });
});

describe('lengths and digits', () => {
  it.each<[string, ReturnType<typeof isRequired>, unknown, boolean]>([
    ['minLength 3, three letters', minLength(3), 'Ali', true],
    ['minLength 3, two letters', minLength(3), 'Al', false],
    ['minLength 3, spaces count', minLength(3), 'A  ', true],
    ['minLength 3, a number by its text', minLength(3), 123, true],
    ['maxLength 3, three', maxLength(3), 'abc', true],
    ['maxLength 3, four', maxLength(3), 'abcd', false],
    ['exactLength 6, six', exactLength(6), '123456', true],
    ['exactLength 6, five', exactLength(6), '12345', false],
    ['onlyNumbers, digits', onlyNumbers(), '0123', true],
    ['onlyNumbers, a point', onlyNumbers(), '1.5', false],
    ['onlyNumbers, a minus', onlyNumbers(), '-1', false],
    ['decimalNumbers, whole', decimalNumbers(), '12', true],
    ['decimalNumbers, one and a half', decimalNumbers(), '1.5', true],
    ['decimalNumbers, point first', decimalNumbers(), '.5', true],
    ['decimalNumbers, point last', decimalNumbers(), '5.', false],
    ['decimalNumbers, two points', decimalNumbers(), '1.2.3', false],
    ['decimalNumbers, empty text on a required field', decimalNumbers(), '', false],
  ])('%s', (_case, rule, value, valid) => {
    expect(passes(rule, value)).toBe(valid);
  });
});

describe('matches', () => {
  it.each<[unknown, unknown, boolean]>([
    ['abc12345', 'abc12345', true],
    ['abc12345', 'abc1234', false],
    ['5', 5, false],
    [{ a: 1 }, { a: 1 }, false],
  ])('%p against %p: %p', (value, other, valid) => {
    expect(passes(matches('password'), value, { password: other })).toBe(valid);
  });
});

describe('emailAddress', () => {
  it.each<[string, boolean]>([
    ['ali@mail.com', true],
    ['  ali@mail.com  ', true],
    ['a.b_c%d+e-f@sub.mail-box.travel', true],
    ['ali@mail.c', false],
    ['ali@mailcom', false],
    ['ali mail@mail.com', false],
    ['@mail.com', false],
    ['ali@mail.com.', false],
    ['ali@mail.c0m', false],
  ])('%p: %p', (value, valid) => {
    expect(passes(emailAddress(), value)).toBe(valid);
  });
});

describe('isMobileNumber', () => {
  // The numbering plans load on demand; the rule holds no number valid before they are in.
  it('passes no number before the plans have arrived, and checks by them after', async () => {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./validators')>('./validators');
      expect(passes(fresh.isMobileNumber(), '+96171123456')).toBe(false);
    });
    await loadPhoneRules();
    expect(passes(isMobileNumber(), '+96171123456')).toBe(true);
  });

  beforeAll(() => loadPhoneRules());

  it.each<[string, boolean]>([
    ['+96171123456', true],
    ['+33612345678', true],
    ['+12015550123', true],
    ['+447400123456', true],
    ['+961', false],
    ['96171123456', false],
    ['0096171123456', false],
    ['+9617112', false],
    ['+961 71 123 456', true],
    // Landlines: valid numbers, but no mobile to send a code to.
    ['+9611234567', false],
    ['+442071838750', false],
    ['+33123456789', false],
    ['+493012345678', false],
    ['call +96171123456', false],
    ['', false],
  ])('%p: %p', (value, valid) => {
    expect(passes(isMobileNumber(), value)).toBe(valid);
  });
});

describe('password', () => {
  it.each<[string, boolean]>([
    ['abc12345', true],
    ['ABCdef12', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['abc1234!', false],
    ['abc 12345', false],
    ['abç12345', false],
  ])('%p: %p', (value, valid) => {
    expect(passes(password(), value)).toBe(valid);
  });
});

describe('fieldTypes', () => {
  const record = { value: '1', label: 'Lebanon' };
  const list = ['a'];
  it.each<[keyof typeof fieldTypes, unknown, unknown]>([
    ['number', '12', 12],
    ['number', ' 1.5 ', 1.5],
    ['number', 0, 0],
    ['number', '', ''],
    ['number', null, ''],
    ['number', undefined, ''],
    ['number', 'abc', ''],
    ['string', 'Ali', 'Ali'],
    ['string', 12, '12'],
    ['string', 0, ''],
    ['string', false, ''],
    ['string', null, ''],
    ['string', undefined, ''],
    ['string', NaN, ''],
    ['string', '', ''],
    ['string', record, ''],
    ['bool', true, true],
    ['bool', false, false],
    ['bool', 'true', ''],
    ['bool', '', ''],
    ['array', list, list],
    ['array', record, ''],
    ['array', '', ''],
    ['object', record, record],
    ['object', list, list],
    ['object', '', ''],
    ['object', null, ''],
  ])('%s of %p gives %p', (converter, value, result) => {
    expect(fieldTypes[converter](value)).toBe(result);
  });
});

describe('FormTypes', () => {
  it.each<[keyof typeof FormTypes, unknown, unknown]>([
    ['number', '12', 12],
    ['number', 0, 0],
    ['number', '', ''],
    ['number', null, ''],
    ['number', 'abc', NaN],
    ['string', 'Ali', 'Ali'],
    ['string', 12, '12'],
    ['string', true, 'true'],
    ['string', null, ''],
    ['string', undefined, ''],
    ['string', {}, ''],
    ['string', { a: 1 }, ''],
    ['bool', 'x', true],
    ['bool', '', false],
    ['bool', 0, false],
  ])('%s of %p gives %p', (converter, value, result) => {
    expect(FormTypes[converter](value)).toBe(result);
  });
});
