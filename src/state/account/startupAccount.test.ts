import { startupAccount } from './startupAccount';

const stored = {
  token: 'tok',
  user: { _id: 'u1', accountMethod: 'phone' },
  isInfoComplete: false,
};
const fresh = { _id: 'u1', accountMethod: 'phone', email: 'rana@example.com' };

describe('the start-up account merge', () => {
  it.each<[string, unknown, object]>([
    ['a whole reply', { user: fresh, isInfoComplete: true }, { user: fresh, isInfoComplete: true }],
    ['a text for the user and a text for the flag', { user: 'oops', isInfoComplete: 'yes' }, {}],
    ['a list for the user', { user: [fresh] }, {}],
    ['no user at all, a flag of 1', { user: null, isInfoComplete: 1 }, {}],
    ['a good user beside a bad flag', { user: fresh, isInfoComplete: 'true' }, { user: fresh }],
    ['a good flag beside a bad user', { user: 42, isInfoComplete: true }, { isInfoComplete: true }],
    ['fields the start-up does not refresh', { token: 'forged', loading: true, extra: 1 }, {}],
    ['a body that is not a record', ['user'], {}],
    ['an empty body', '', {}],
  ])('%s', (_case, body, taken) => {
    expect(startupAccount(stored, body)).toEqual({ ...stored, ...taken });
  });
});
