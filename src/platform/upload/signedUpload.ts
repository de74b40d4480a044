import { timedFetch } from './timedFetch';
import type { UploadRequest, UploadResult } from './types';

/** Where the bytes go: a presigned PUT address, and the stored object's address. */
export type SignedTarget = { url: string; location: string };

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]+/i;
const HTTPS_ADDRESS = /^https:\/\/[^/?#\s@]+(?:\/[^?#\s]*)?(?:\?[^#\s]*)?$/i;

const originOf = (address: string) => ORIGIN.exec(address)?.[0].toLowerCase() ?? null;

/**
 * An address the photo may be sent to: https, or the signing endpoint's own origin (a local
 * development server). Anything else in the answer is not followed.
 */
function usable(address: unknown, signingUrl: string): address is string {
  if (typeof address !== 'string' || address.length > 4096 || /\s/.test(address)) return false;
  if (HTTPS_ADDRESS.test(address)) return true;
  const origin = originOf(address);
  return origin !== null && origin === originOf(signingUrl);
}

/**
 * Reads the signing endpoint's answer, {`url`, `location`?}: the presigned PUT address and,
 * when the stored object is shown elsewhere, its address; without one, the PUT address without
 * its signature is the object's address. Null when the answer offers nothing usable.
 */
export function signedTarget(reply: unknown, signingUrl: string): SignedTarget | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { url, location } = reply as { url?: unknown; location?: unknown };
  if (!usable(url, signingUrl)) return null;
  const stored = location === undefined ? url.split('?')[0] : location;
  return usable(stored, signingUrl) ? { url, location: stored } : null;
}

/**
 * Asks the signing endpoint for a short-lived PUT address for the key, then puts the bytes
 * there with the headers that were signed. The endpoint decides, from the session token,
 * whether this user may write this key.
 */
export async function putSigned(
  signingUrl: string,
  key: string,
  { bytes, contentDisposition, contentType, authorization }: UploadRequest,
  timeout: number,
): Promise<UploadResult> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (authorization) headers.authorization = authorization;
  const answer = await timedFetch(
    signingUrl,
    { method: 'POST', headers, body: JSON.stringify({ key, contentType, contentDisposition }) },
    timeout,
  );
  if (!answer.ok) throw new Error(`The upload was not signed (${answer.status})`);
  const target = signedTarget(await answer.json().catch(() => null), signingUrl);
  if (!target) throw new Error('The upload address is not usable');

  const stored = await timedFetch(
    target.url,
    {
      method: 'PUT',
      headers: { 'Content-Type': contentType, 'Content-Disposition': contentDisposition },
      body: bytes,
    },
    timeout,
  );
  if (!stored.ok) throw new Error(`The upload failed (${stored.status})`);
  return { location: target.location };
}
