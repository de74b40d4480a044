import {
  appleName,
  appleRecord,
  facebookRecord,
  googleRecord,
  googleUserOf,
  standInRecord,
} from './records';

const user = { id: 'g1', email: 'rana@example.com', name: 'Rana Saleh', photo: null };

describe('Google', () => {
  it('puts the tokens first and every user field after them', () => {
    const record = googleRecord({ idToken: 'id-1', accessToken: 'ac-1' }, user);
    expect(record).toEqual({ idToken: 'id-1', accessToken: 'ac-1', ...user });
    expect(Object.keys(record).slice(0, 2)).toEqual(['idToken', 'accessToken']);
  });

  it.each([
    ['a signed-in account', { type: 'success', data: { user, idToken: 'x' } }, user],
    ['a cancelled sign-in', { type: 'cancelled', data: null }, null],
    ['a reply without a user', { type: 'success', data: {} }, null],
    ['nothing', undefined, null],
  ])('reads the user record of %s', (_case, response, expected) => {
    expect(googleUserOf(response)).toEqual(expected);
  });
});

describe('Facebook', () => {
  it.each([
    [
      'with an e-mail',
      { email: 'f@example.com', name: 'F' },
      { access_token: 't', email: 'f@example.com' },
    ],
    ['without one', { name: 'F' }, { access_token: 't' }],
    ['with an empty one', { email: '' }, { access_token: 't' }],
    ['that is an error', { error: { message: 'bad token' } }, { access_token: 't' }],
  ])('takes a Graph reply %s', (_case, reply, expected) => {
    const record = facebookRecord('t', reply);
    expect(record).toEqual(expected);
    expect(record && 'email' in record).toBe('email' in expected);
  });

  it('yields nothing without an access token', () => {
    expect(facebookRecord(undefined, { email: 'f@example.com' })).toBeNull();
  });
});

describe('Apple', () => {
  it.each([
    [{ givenName: 'Rana', familyName: 'Saleh' }, 'Rana Saleh'],
    [{ givenName: 'Rana', familyName: null }, null],
    [{ givenName: null, familyName: 'Saleh' }, null],
    [{ givenName: '', familyName: 'Saleh' }, null],
    [null, null],
  ])('names %j as %j', (fullName, expected) => {
    expect(appleName(fullName)).toBe(expected);
  });

  it('gives the identity token, the nonce and the name', () => {
    const response = {
      user: 'a1',
      identityToken: 'jwt',
      nonce: 'n1',
      fullName: { givenName: 'Rana', familyName: 'Saleh' },
      email: 'r@privaterelay.example',
    };
    expect(appleRecord(response)).toEqual({ idToken: 'jwt', nonce: 'n1', name: 'Rana Saleh' });
  });

  it('cannot sign in without an identity token', () => {
    expect(appleRecord({ user: 'a1', identityToken: null, nonce: 'n1' })).toBeNull();
  });
});

describe('stand-in answers', () => {
  it.each([
    [
      'google',
      { idToken: 'dev-google-1', accessToken: 'dev-a', id: 'g', email: 'e' },
      { idToken: 'dev-google-1', accessToken: 'dev-a', id: 'g', email: 'e' },
    ],
    ['google', { idToken: 'dev-google-1' }, null],
    [
      'facebook',
      { access_token: 'dev-facebook-1', email: 'e' },
      { access_token: 'dev-facebook-1', email: 'e' },
    ],
    ['facebook', { email: 'e' }, null],
    [
      'apple',
      { idToken: 'dev-apple-1', nonce: 'n', name: 'Sami Nasr' },
      { idToken: 'dev-apple-1', nonce: 'n', name: 'Sami Nasr' },
    ],
    [
      'apple',
      { idToken: 'dev-apple-1', nonce: 'n' },
      { idToken: 'dev-apple-1', nonce: 'n', name: null },
    ],
    ['apple', ['dev-apple-1'], null],
    ['google', 'dev-google-1', null],
  ] as const)('takes the %s answer %j', (provider, reply, expected) => {
    expect(standInRecord(provider, reply)).toEqual(expected);
  });
});
