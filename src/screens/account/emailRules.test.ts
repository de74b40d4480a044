import { isUnverified, stepAfterAddress } from './emailRules';

describe('the address check', () => {
  it.each([
    [{ isInfoCompleted: true }, 'password'],
    [{ isInfoCompleted: false }, 'code'],
    [{ isInfoCompleted: 'true' }, 'code'],
    [{}, 'code'],
    [null, 'code'],
  ])('answered %j leads to the %s step', (reply, step) => {
    expect(stepAfterAddress(reply)).toBe(step);
  });

  it.each([
    [{ error: 'Please verify', verified: false }, true],
    [{ error: 'Locked', verified: true }, false],
    [{ error: 'Connection Error' }, false],
    [{ verified: 'false' }, false],
    ['Connection Error', false],
  ])('refused with %j goes to the code screen: %s', (errors, code) => {
    expect(isUnverified(errors)).toBe(code);
  });
});
