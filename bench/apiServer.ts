import type { IncomingMessage, ServerResponse } from 'node:http';

import { buildServer, type DevServer } from '../devserver/server';

/** The paths the development server answers for the measured page: the contract and its pictures. */
const SERVED = /^\/(v1|media)\//;

export type ApiAnswerer = {
  /** Answers a request of the contract and gives true, or gives false for any other path. */
  answer: (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;
  /** Starts the server's state again from the fixtures (before each run that changes it). */
  reset: () => Promise<void>;
  close: () => Promise<void>;
};

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const part of req) parts.push(part as Buffer);
  return Buffer.concat(parts);
}

/**
 * The development server with its fixtures, in this process, answering the measured page's
 * requests of the contract on the page's own origin (as `npm run serve` does), without a
 * socket of its own: each request is handed to it whole and its reply sent back as it is,
 * compressed where it compresses.
 */
export async function startApi(origin: string): Promise<ApiAnswerer> {
  let server: DevServer = await buildServer({ origin });
  return {
    answer: async (req, res) => {
      const url = req.url ?? '/';
      if (!SERVED.test(url)) return false;
      const body = await readBody(req);
      const reply = await server.app.inject({
        method: req.method as 'GET',
        url,
        headers: req.headers,
        payload: body.length ? body : undefined,
      });
      const headers = { ...reply.headers };
      delete headers['transfer-encoding'];
      delete headers['content-length'];
      res.writeHead(reply.statusCode, { ...headers, 'content-length': reply.rawPayload.length });
      res.end(req.method === 'HEAD' ? undefined : reply.rawPayload);
      return true;
    },
    reset: async () => {
      await server.app.close();
      server = await buildServer({ origin });
    },
    close: () => server.app.close(),
  };
}
