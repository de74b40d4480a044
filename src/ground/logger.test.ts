import { redact } from './logger';

jest.unmock('./logger');

describe('log lines', () => {
  it('never carry tokens, keys or passwords, however deep', () => {
    const line = redact({
      token: 'tok',
      user: { _id: 'u1', password: 'p', nested: { authorization: 'a', fcmToken: 'f' } },
      headers: [{ secretAccessKey: 's' }],
      name: 'shown',
    });
    expect(JSON.stringify(line)).not.toMatch(/"(tok|p|a|f|s)"/);
    expect(line).toMatchObject({ name: 'shown', user: { _id: 'u1' } });
  });

  it('reduce errors to their name and message', () => {
    expect(redact(new TypeError('bad reply'))).toBe('TypeError: bad reply');
  });
});
