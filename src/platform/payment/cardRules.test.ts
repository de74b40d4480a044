/*
 * Table tests for the pure card checks: brand and completeness of a number, its grouping for
 * display, the expiry and the summary a form reports. The date is passed in as a fixed day, so the
 * expiry results do not depend on when the tests run.
 */
import { brandOf, entryOf, expiryComplete, groupedNumber, numberComplete } from './cardRules';

/**
 * Months count from zero in Date, so 2 is March.
 */
const MARCH_2026 = new Date(2026, 2, 15);

describe('card numbers', () => {
  // Length and check digit fail separately: 424242424242 sums to 60 and passes the check digit but
  // has 12 digits, while the number ending in 4241 has 16 digits and sums to 79.
  it.each([
    ['4242424242424242', 'Visa', true],
    ['4242 4242 4242 4241', 'Visa', false],
    ['5555555555554444', 'MasterCard', true],
    ['2223003122003222', 'MasterCard', true],
    ['378282246310005', 'AmericanExpress', true],
    ['6200000000000005', 'UnionPay', true],
    ['4000000000000002', 'Visa', true],
    ['424242424242', 'Visa', false],
    ['9999999999999995', 'Unknown', true],
  ])('%s is %s, complete: %s', (typed, brand, complete) => {
    const digits = typed.replace(/\s/g, '');
    expect(brandOf(digits)).toBe(brand);
    expect(numberComplete(digits)).toBe(complete);
  });

  it('shows a typed number in groups of four', () => {
    expect(groupedNumber('4242424242424242')).toBe('4242 4242 4242 4242');
    expect(groupedNumber('42424')).toBe('4242 4');
  });
});

describe('expiry dates', () => {
  // The current month still counts: 03/26 gives 2026 * 12 + 2 = 24314, equal to today's value, and
  // 02/26 gives 24313. 1/30 has only three digits, so it is not read at all.
  it.each([
    ['03/26', true],
    ['0326', true],
    ['02/26', false],
    ['12/30', true],
    ['13/30', false],
    ['00/30', false],
    ['1/30', false],
  ])('%s is usable: %s', (typed, usable) => {
    expect(expiryComplete(typed, MARCH_2026)).toBe(usable);
  });
});

describe('what the form reports', () => {
  // The brand decides the code length, so 123 completes a Visa but not an American Express card.
  // The last four stay empty until four digits are typed, while the brand already shows from 42.
  it.each([
    [{ number: '4242 4242 4242 4242', expiry: '12/30', cvc: '123' }, true, '4242', 'Visa'],
    [{ number: '4242 4242 4242 4242', expiry: '12/30', cvc: '12' }, false, '4242', 'Visa'],
    [{ number: '378282246310005', expiry: '12/30', cvc: '123' }, false, '0005', 'AmericanExpress'],
    [{ number: '378282246310005', expiry: '12/30', cvc: '1234' }, true, '0005', 'AmericanExpress'],
    [{ number: '4242 4242 4242 4242', expiry: '01/20', cvc: '123' }, false, '4242', 'Visa'],
    [{ number: '42', expiry: '', cvc: '' }, false, '', 'Visa'],
    [{ number: '', expiry: '', cvc: '' }, false, '', 'Unknown'],
  ])('%j: complete %s, last four %j, %s', (typed, complete, last4, brand) => {
    const entry = entryOf(typed, MARCH_2026);
    expect(entry).toEqual({ complete, last4, brand });
  });
});
