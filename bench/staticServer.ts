import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { startApi, type ApiAnswerer } from './apiServer';
import { listFiles } from './build';

/** How a build is sent: as the development server once did (plain), or brotli-compressed. */
export type Serving = 'plain' | 'brotli';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Types worth compressing; fonts in WOFF2 and pictures are compressed already. */
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf']);

type Entry = { body: Buffer; brotli: Buffer | null; type: string };

export type RunningServer = {
  origin: string;
  /** The development server behind the contract's paths, where one was asked for. */
  api: ApiAnswerer | null;
  close: () => Promise<void>;
};

/**
 * A static server for one exported build on a free loopback port. Every file is read and
 * compressed once, up front, so serving costs the same for both builds; an unknown path gets
 * index.html, as a single-page app expects. Nothing is cached by the browser between runs
 * (`no-store`), since each run must load the page cold. With `withApi`, the development server
 * with its fixtures answers the contract's paths on the same origin, as it does for the app.
 */
export async function serveBuild(
  dir: string,
  serving: Serving,
  withApi = false,
): Promise<RunningServer> {
  const files = new Map<string, Entry>();
  for (const file of listFiles(dir)) {
    const ext = extname(file);
    const body = readFileSync(join(dir, file));
    const brotli =
      serving === 'brotli' && TEXT.has(ext)
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : null;
    files.set('/' + file.split('\\').join('/'), {
      body,
      brotli,
      type: TYPES[ext] ?? 'application/octet-stream',
    });
  }
  const index = files.get('/index.html');
  if (!index) throw new Error(`no index.html in ${dir}`);

  let api: ApiAnswerer | null = null;
  const server: Server = createServer((req, res) => {
    if (api) {
      api.answer(req, res).then(
        (answered) => answered || serveFile(req, res),
        (error: unknown) => res.writeHead(500).end(String(error)),
      );
      return;
    }
    serveFile(req, res);
  });
  const serveFile = (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const entry = files.get(path) ?? (extname(path) ? undefined : index);
    if (!entry) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const accepts = String(req.headers['accept-encoding'] ?? '').includes('br');
    const useBrotli = entry.brotli !== null && accepts;
    const body = useBrotli && entry.brotli ? entry.brotli : entry.body;
    res.writeHead(200, {
      'content-type': entry.type,
      'content-length': body.length,
      'cache-control': 'no-store',
      ...(useBrotli ? { 'content-encoding': 'br', vary: 'accept-encoding' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  if (withApi) api = await startApi(origin);
  return {
    origin,
    api,
    close: async () => {
      await api?.close();
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
