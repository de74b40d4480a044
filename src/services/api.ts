import type { ApisauceInstance } from 'apisauce';

import { Config } from '@/ground/Config';
import { isRecord } from '@/ground/utils/reading';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * What a call ends with: the HTTP status (none when no answer came, or none that could be read)
 * and the parsed body; `withToken` tells that the request carried the session token.
 */
export type ApiReply = { status?: number; data?: unknown; withToken?: boolean };

/** Marks a body that is not JSON (a proxy's or a portal's page, a cut-off text). */
const NOT_JSON: unique symbol = Symbol('not JSON');

/** The body as JSON; an empty body stays empty. */
export function readBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return '';
  try {
    return JSON.parse(raw);
  } catch {
    return NOT_JSON;
  }
}

let baseURL: string = Config.URL.api;
let client: Promise<ApisauceInstance> | undefined;

/**
 * The one HTTP client of the app's run. Its library (apisauce over axios, about 25 KB gzipped)
 * is fetched with the first request, not with the code every start loads.
 */
function http(): Promise<ApisauceInstance> {
  if (!client) {
    const made = import('apisauce').then(({ create }) =>
      create({
        baseURL,
        timeout: Config.API.timeout,
        headers: Config.HEADERS,
        transformResponse: [readBody],
      }),
    );
    // A fetch that failed (no network) is made again at the next request.
    made.catch(() => {
      if (client === made) client = undefined;
    });
    client = made;
  }
  return client;
}

/**
 * Starts fetching the HTTP library, for a start whose first request is near: it then downloads
 * while the rest of the app's code runs.
 */
export function preloadHttp(): void {
  http().catch(() => undefined);
}

/** The client's settings that may change during a run. */
export const apiClient = {
  /** Points the requests at another server (a stand-in of the tests). */
  setBaseURL(url: string): void {
    baseURL = url;
    void client?.then(
      (made) => made.setBaseURL(url),
      () => undefined,
    );
  },
};

// The chosen currency travels with every request; the running store tells which one it is.
let currencySource: () => string | null = () => null;

/** Points the sending step at the store whose `app` slice holds the chosen currency. */
export function readCurrencyFrom(source: () => string | null): void {
  currencySource = source;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The path under the base URL, without leading slashes. A path that could leave the base URL
 * (a scheme, a backslash, a `.` or `..` segment) is refused.
 */
export function relativePath(path: string): string {
  const trimmed = path.replace(/^\/+/, '');
  const [pathPart] = trimmed.split('?', 1);
  // URL parsers read "%2e" as a dot when they resolve dot segments.
  const dotSegment = pathPart
    .split('/')
    .map((part) => part.toLowerCase().replace(/%2e/g, '.'))
    .some((part) => part === '.' || part === '..');
  if (SCHEME.test(trimmed) || trimmed.includes('\\') || dotSegment) {
    throw new Error('request path refused');
  }
  return trimmed;
}

export function requestHeaders(
  token: string | null | undefined,
  currencyId: string | null,
): Record<string, string> {
  const headers: Record<string, string> = {};
  if (currencyId) headers.currency = currencyId;
  if (token) headers.authorization = token;
  return headers;
}

/**
 * Sends one request: GET and DELETE with the data as query parameters (after any query already
 * in the path), POST and PUT with the data as the JSON body. Never raises for a missing answer.
 * An answer whose body is not JSON did not come from the service as it speaks, whatever its
 * status: it counts as no answer, so it is never taken as a success nor shown as it stands.
 */
export async function send(
  method: Method,
  path: string,
  data: unknown,
  token: string | null | undefined,
): Promise<ApiReply> {
  const url = relativePath(path);
  const withToken = Boolean(token);
  const config = { headers: requestHeaders(token, currencySource()) };
  // A record travels as the query; anything else sends none.
  const params = isRecord(data) ? data : undefined;
  let reply;
  try {
    const sender = await http();
    switch (method) {
      case 'GET':
        reply = await sender.get(url, params, config);
        break;
      case 'DELETE':
        reply = await sender.delete(url, params, config);
        break;
      case 'POST':
        reply = await sender.post(url, data, config);
        break;
      case 'PUT':
        reply = await sender.put(url, data, config);
        break;
    }
  } catch {
    return { withToken };
  }
  if (reply.data === NOT_JSON) return { withToken };
  return { status: reply.status, data: reply.data, withToken };
}
