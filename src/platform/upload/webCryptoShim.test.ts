import { AwsV4Signer } from 'aws4fetch';
import { createHash, createHmac } from 'node:crypto';

import { installSigningCrypto, signingCrypto } from './webCryptoShim';

const bytes = (text: string) => new TextEncoder().encode(text);
const hex = (buffer: ArrayBuffer) => Buffer.from(buffer).toString('hex');

describe('signingCrypto', () => {
  it.each([
    ['an empty message', '', 'key'],
    ['an empty key', 'abc', ''],
    ['a sentence', 'The quick brown fox jumps over the lazy dog', 'key'],
    ['a key longer than a block', 'x'.repeat(1000), 'k'.repeat(200)],
    ['text beyond ASCII', 'Grüße, 🌍', 'AWS4secret'],
  ])('digests and signs as Node does: %s', async (_case, message, key) => {
    const imported = await signingCrypto.importKey(
      'raw',
      bytes(key),
      { name: 'HMAC', hash: { name: 'SHA-256' } },
      false,
      ['sign'],
    );

    expect(hex(await signingCrypto.digest('SHA-256', bytes(message)))).toBe(
      createHash('sha256').update(message).digest('hex'),
    );
    expect(hex(await signingCrypto.sign('HMAC', imported, bytes(message)))).toBe(
      createHmac('sha256', key).update(message).digest('hex'),
    );
  });

  it('reads a view into a larger buffer by its own bytes only', async () => {
    const whole = bytes('..abc..');
    const view = new Uint8Array(whole.buffer, 2, 3);

    expect(hex(await signingCrypto.digest({ name: 'SHA-256' }, view))).toBe(
      createHash('sha256').update('abc').digest('hex'),
    );
  });

  it('refuses an algorithm it does not compute', async () => {
    await expect(signingCrypto.digest('SHA-1', bytes('abc'))).rejects.toThrow('SHA-256');
  });
});

describe('installSigningCrypto', () => {
  const runtime = globalThis as { crypto?: unknown };
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });

  it('gives a runtime without Web Crypto a signer whose requests match Web Crypto’s', async () => {
    const request = {
      url: 'https://photos.s3.eu-west-1.amazonaws.com/profile-photos/u1',
      method: 'PUT',
      headers: { 'Content-Disposition': 'inline;filename="me.jpg"' },
      accessKeyId: 'AKIA0',
      secretAccessKey: 's',
      datetime: '20260524T102030Z',
    };
    const withWebCrypto = await new AwsV4Signer(request).sign();

    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    installSigningCrypto();
    expect((runtime.crypto as { subtle: unknown }).subtle).toBe(signingCrypto);
    const withShim = await new AwsV4Signer(request).sign();

    expect(withShim.headers.get('authorization')).toBe(withWebCrypto.headers.get('authorization'));
  });

  it('leaves a runtime’s own Web Crypto in place', () => {
    const own = { subtle: {} };
    Object.defineProperty(globalThis, 'crypto', { value: own, configurable: true });

    installSigningCrypto();

    expect(runtime.crypto).toBe(own);
  });
});
