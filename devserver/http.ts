/** The small frame every route of `/v1/` is written in: token check, currency, errors, media URLs. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DevState } from './state';
import type { Currency, Json, User } from './types';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Json = {},
  ) {
    super(message);
  }
}

/** Throw from a handler to answer with `{ error: message }` (and any extra fields). */
export const fail = (status: number, message: string, extra: Json = {}): HttpError =>
  new HttpError(status, message, extra);

export interface Call {
  req: FastifyRequest;
  reply: FastifyReply;
  state: DevState;
  currency: Currency;
  body: Json;
  query: Json;
  params: Record<string, string>;
  /** The server's own address (scheme, host and port), for absolute links. */
  origin: string;
}

export interface SignedInCall extends Call {
  user: User;
  token: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export function header(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Media paths in replies become absolute, so a phone on the network can load them too. */
export function absolutize(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/media/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Json).map(([k, v]) => [k, absolutize(v, origin)]),
    );
  }
  return value;
}

export function routes(app: FastifyInstance, state: DevState, origin: string, prefix = '/v1') {
  const call = (req: FastifyRequest, reply: FastifyReply): Call => ({
    req,
    reply,
    state,
    currency: state.currency(header(req, 'currency')),
    body: (req.body && typeof req.body === 'object' ? req.body : {}) as Json,
    query: (req.query ?? {}) as Json,
    params: (req.params ?? {}) as Record<string, string>,
    // Never the request's Host: a client may name any host there.
    origin,
  });

  const answer = async (reply: FastifyReply, origin: string, run: () => unknown) => {
    try {
      const result = await run();
      return reply.code(200).send(absolutize(result ?? { message: 'Success' }, origin));
    } catch (e) {
      if (e instanceof HttpError) {
        return reply.code(e.status).send({ ...e.extra, error: e.message });
      }
      throw e;
    }
  };

  /** A route that needs no session (sign-in, codes, the version check). */
  const open = (method: Method, path: string, handler: (c: Call) => unknown) => {
    app.route({
      method,
      url: prefix + path,
      handler: (req, reply) => {
        const c = call(req, reply);
        return answer(reply, c.origin, () => handler(c));
      },
    });
  };

  /** A route that answers 401 unless `authorization` holds a live session token. */
  const secured = (method: Method, path: string, handler: (c: SignedInCall) => unknown) => {
    app.route({
      method,
      url: prefix + path,
      handler: (req, reply) => {
        const c = call(req, reply);
        const token = header(req, 'authorization');
        const user = state.userByToken(token);
        if (!user || !token) {
          return reply.code(401).send({ error: 'Unauthorized' });
        }
        return answer(reply, c.origin, () => handler({ ...c, user, token }));
      },
    });
  };

  return { open, secured };
}

export const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export const num = (value: unknown, fallback = 0): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
};

/** A query field that may come as one value or a list ("a", ["a","b"]). */
export const list = (value: unknown): string[] =>
  value === undefined || value === null || value === ''
    ? []
    : (Array.isArray(value) ? value : [value]).map(String).filter(Boolean);

export const flag = (value: unknown): boolean => value === true || value === 'true';

export function page<T>(items: T[], query: Json): T[] {
  const size = Math.max(1, Math.min(100, num(query.pageSize, items.length || 1)));
  const number = Math.max(1, num(query.pageNumber, 1));
  return items.slice((number - 1) * size, number * size);
}
