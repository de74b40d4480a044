import { appleSignInShown, bySocialData, majorVersion, switchRoute } from './socialRules';

describe('the Apple button', () => {
  it.each([
    ['ios', '13.0', true],
    ['ios', '16.4.1', true],
    ['ios', 17, true],
    ['ios', '12.5.7', false],
    ['ios', '9', false],
    ['ios', undefined, false],
    ['ios', 'beta', false],
    ['android', 34, false],
    ['web', '13', false],
  ] as const)('on %s %s: shown %s', (os, version, shown) => {
    expect(appleSignInShown(os, version)).toBe(shown);
  });

  it('reads the whole-number major part', () => {
    expect(majorVersion('13.7')).toBe(13);
  });
});

describe('the other sign-in screen', () => {
  it.each([
    ['email', 'LoginByEmail'],
    ['phone', 'LoginByPhone'],
  ] as const)('%s leads to %s', (type, route) => {
    expect(switchRoute(type)).toBe(route);
  });
});

it('names the provider first, which the request catalogue turns into the path', () => {
  expect(bySocialData('facebook', { access_token: 't' })).toEqual({
    type: 'facebook',
    access_token: 't',
  });
});
