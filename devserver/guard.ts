/**
 * What the server lets in: clients on this machine only, the test controls only from its own
 * pages or from no page at all (the browser tests' runner), and a page policy that lets the
 * web build load what it needs and nothing run from elsewhere.
 */
import type { FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

import { header } from './http';

// The server listens on 127.0.0.1; any other name in Host is a page of elsewhere whose name
// has been pointed at this machine (DNS rebinding).
const loopbackHost = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/i;

export const isLoopbackHost = (host: string | undefined): boolean =>
  host !== undefined && loopbackHost.test(host);

/**
 * Whether a request comes from the server's own pages or from no page at all. Browsers name
 * the page's origin in `Origin` on every request that can change something (a cross-site
 * text/plain POST included) and mark cross-site requests in `Sec-Fetch-Site`.
 */
export function fromOwnPages(req: FastifyRequest, ownOrigin: string): boolean {
  const site = header(req, 'sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = header(req, 'origin')?.toLowerCase();
  if (origin === undefined) return true;
  const host = header(req, 'host')?.toLowerCase();
  return origin === ownOrigin.toLowerCase() || (!!host && origin === `http://${host}`);
}

/** The source that covers a tile template such as "https://{s}.tile.example.org/{z}/{x}/{y}.png". */
export function tileSource(template: string | undefined): string | undefined {
  const m = template && /^(https?):\/\/([^/?#]+)/i.exec(template);
  if (!m) return undefined;
  // A placeholder in the host (the server letter) stands for any leftmost label.
  const host = m[2].replace(/^[^.]*\{[^}]*\}[^.]*\./, '*.');
  return /[{}]/.test(host) ? undefined : `${m[1].toLowerCase()}://${host}`;
}

/**
 * The page policy. Scripts come only from this server. react-native-web writes its styles into
 * <style> elements at run time, so inline styles are allowed. Pictures come as data: and blob:
 * URLs, from this server's media links and from https hosts (profile photos in the object
 * store, map tiles); requests go to this server, whichever loopback name the page was opened
 * at, and to the https services a deployment configures (error reports, uploads, links).
 */
/** A `script-src` source that lets exactly this inline script run. */
export function scriptDigest(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The inline scripts of a page (those without a `src`), as the browser hashes them. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

export function pagePolicy(
  ownOrigin: string,
  tileUrl?: string,
  inlineScripts: readonly string[] = [],
): Record<string, string[]> {
  const tiles = tileSource(tileUrl);
  return {
    defaultSrc: ["'self'"],
    baseUri: ["'self'"],
    // The page's own inline scripts (its first screen's checks), by their digests alone.
    scriptSrc: ["'self'", ...inlineScripts.map(scriptDigest)],
    scriptSrcAttr: ["'none'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", ownOrigin, 'data:', 'blob:', 'https:', ...(tiles ? [tiles] : [])],
    fontSrc: ["'self'", ownOrigin, 'data:'],
    // blob: is a photo the traveller picked, read before it is uploaded.
    connectSrc: ["'self'", ownOrigin, 'https:', 'blob:'],
    workerSrc: ["'self'", 'blob:'],
    objectSrc: ["'none'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  };
}
