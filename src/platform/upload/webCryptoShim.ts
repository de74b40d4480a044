import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

/** The part of Web Crypto the request signer calls: SHA-256 digests and HMAC-SHA-256. */
export type SigningCrypto = {
  importKey(
    format: 'raw',
    key: BufferSource,
    algorithm: unknown,
    extractable: boolean,
    usages: string[],
  ): Promise<{ raw: Uint8Array }>;
  sign(algorithm: unknown, key: { raw: Uint8Array }, data: BufferSource): Promise<ArrayBuffer>;
  digest(algorithm: unknown, data: BufferSource): Promise<ArrayBuffer>;
};

const bytesOf = (data: BufferSource): Uint8Array =>
  data instanceof ArrayBuffer
    ? new Uint8Array(data)
    : new Uint8Array(data.buffer, data.byteOffset, data.byteLength);

const bufferOf = (bytes: Uint8Array): ArrayBuffer =>
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

const named = (algorithm: unknown) =>
  (typeof algorithm === 'string' ? algorithm : (algorithm as { name?: string } | null)?.name) ?? '';

/** SHA-256 and HMAC-SHA-256 in JavaScript, answering as Web Crypto's `subtle` does. */
export const signingCrypto: SigningCrypto = {
  async importKey(_format, key, algorithm) {
    if (named(algorithm) !== 'HMAC') throw new Error('Only HMAC keys are supported');
    return { raw: bytesOf(key).slice() };
  },
  async sign(algorithm, key, data) {
    if (named(algorithm) !== 'HMAC') throw new Error('Only HMAC signatures are supported');
    return bufferOf(hmac(sha256, key.raw, bytesOf(data)));
  },
  async digest(algorithm, data) {
    if (named(algorithm) !== 'SHA-256') throw new Error('Only SHA-256 digests are supported');
    return bufferOf(sha256(bytesOf(data)));
  },
};

/** Gives the runtime the signer's part of Web Crypto where it has none (the phones' engine). */
export function installSigningCrypto(): void {
  const runtime = globalThis as { crypto?: { subtle?: unknown } };
  if (runtime.crypto?.subtle) return;
  runtime.crypto = { ...runtime.crypto, subtle: signingCrypto };
}
