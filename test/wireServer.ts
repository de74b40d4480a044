import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived on the wire. */
export type WireRequest = {
  method: string;
  /** The path under the service's base, with the query cut off. */
  path: string;
  /** The path exactly as sent, still escaped. */
  rawPath: string;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
};

/** How the server answers one request: a status, a body (JSON, or a raw text), and a delay. */
export type WireAnswer = { status?: number; body?: unknown; raw?: string; delayMs?: number };

export type Answerer = (request: WireRequest) => WireAnswer | undefined;

/**
 * A real HTTP server on 127.0.0.1 for request tests: it records every request and answers with
 * what the test says (200 and `{}` unless told otherwise).
 */
export class WireServer {
  readonly requests: WireRequest[] = [];
  answer: Answerer = () => undefined;
  private server: Server | null = null;
  private base = '';

  /** The address to use as the API's base URL, ending in "/v1/". */
  get baseURL(): string {
    return `${this.base}/v1/`;
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const text = Buffer.concat(chunks).toString('utf8');
        let body: unknown = undefined;
        if (text) {
          try {
            body = JSON.parse(text);
          } catch {
            body = text;
          }
        }
        const request: WireRequest = {
          method: req.method ?? '',
          path: url.pathname.replace(/^\/v1/, ''),
          rawPath: (req.url ?? '').split('?')[0].replace(/^\/v1/, ''),
          query: url.searchParams,
          body,
          headers: req.headers,
        };
        this.requests.push(request);
        const answer = this.answer(request) ?? {};
        const send = () => {
          const payload =
            answer.raw ?? (answer.body === undefined ? '{}' : JSON.stringify(answer.body));
          res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
          res.end(payload);
        };
        if (answer.delayMs) setTimeout(send, answer.delayMs);
        else send();
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.base = `http://127.0.0.1:${port}`;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.server?.closeAllConnections();
      this.server?.close(() => resolve());
    });
  }

  reset(): void {
    this.requests.length = 0;
    this.answer = () => undefined;
  }

  /** The last request to a path. */
  last(path?: string): WireRequest | undefined {
    const list = path ? this.requests.filter((r) => r.path === path) : this.requests;
    return list[list.length - 1];
  }
}

/** An address on which nothing listens, for "no answer" cases. */
export async function deadAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/v1/`;
}
