import { request } from 'node:http';
import { Readable } from 'node:stream';

type Init = { method?: string; headers?: Record<string, string>; body?: string; signal?: unknown };

/**
 * A fetch over node's own HTTP client whose body streams as it arrives. The jest preset's
 * fetch hands a body over only once it is complete, which no event stream ever is; tests of a
 * streaming client put this one in its place.
 */
export function nodeFetch(input: string | URL, init: Init = {}) {
  return new Promise<{
    status: number;
    ok: boolean;
    url: string;
    redirected: boolean;
    headers: { get: (name: string) => string | null };
    body: ReadableStream<Uint8Array>;
    json: () => Promise<unknown>;
    text: () => Promise<string>;
  }>((resolve, reject) => {
    const url = String(input);
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const status = res.statusCode ?? 0;
      const text = async () => {
        let all = '';
        for await (const chunk of res) all += String(chunk);
        return all;
      };
      resolve({
        status,
        ok: status >= 200 && status < 300,
        url,
        redirected: false,
        headers: {
          get: (name) => {
            const value = res.headers[name.toLowerCase()];
            return value === undefined ? null : String(value);
          },
        },
        get body() {
          return Readable.toWeb(res) as ReadableStream<Uint8Array>;
        },
        json: async () => JSON.parse(await text()),
        text,
      });
    });
    const signal = init.signal as AbortSignal | undefined;
    signal?.addEventListener?.('abort', () => req.destroy());
    req.on('error', reject);
    req.end(init.body);
  });
}
