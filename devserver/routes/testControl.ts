/**
 * Test-only controls under /__test__/, which no real client calls: the requests received,
 * scripted faults for a path, the journey requests kept, and a reset of the server's memory.
 * Served only when the server is started for tests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';

import type { DevState } from '../state';
import type { Json } from '../types';

export const TEST_PREFIX = '/__test__';

/** What the log keeps of a body that is not text: its type and size, never its bytes. */
export interface BinaryBody {
  type: string;
  bytes: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Json;
  /** The parsed body; a picture or any other bytes as a `BinaryBody`. */
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
  at: string;
}

/** A scripted fault. `status` answers with it (and `body`, or an error record; `null` sends an empty body); `drop` closes the connection without an answer; `delayMs` waits first. */
export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The request is carried out first, and only its answer is lost (dropped or replaced). */
  afterHandler?: boolean;
  /** How many requests it applies to; every one when absent. */
  times?: number;
}

/** How many recent requests the log keeps; older ones drop off the front. */
export const LOG_SIZE = 500;
/** How deep a recorded body is kept; deeper values are replaced by a note. */
export const LOG_DEPTH = 32;

/** Whether a value nests deeper than LOG_DEPTH, which JSON parses and cannot always write back. */
export function tooDeep(value: unknown, depth = 0): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (depth >= LOG_DEPTH) return true;
  return Object.values(value as Json).some((v) => tooDeep(v, depth + 1));
}

/**
 * A copy of a parsed body that any serialiser can write: JSON parses nesting far deeper than
 * it can write back, so what lies below LOG_DEPTH is left out.
 */
export function loggable(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= LOG_DEPTH) return `[nested deeper than ${LOG_DEPTH} levels]`;
  if (Array.isArray(value)) return value.map((v) => loggable(v, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Json).map(([k, v]) => [k, loggable(v, depth + 1)]),
  );
}

export class TestControl {
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];

  clear(): void {
    this.requests = [];
    this.faults = [];
  }

  record(req: FastifyRequest): void {
    const [path] = req.url.split('?');
    // Copied byte by byte, a picture would take a hundred times its size.
    const body: unknown = Buffer.isBuffer(req.body)
      ? ({
          type: String(req.headers['content-type'] ?? ''),
          bytes: req.body.length,
        } satisfies BinaryBody)
      : loggable(req.body ?? null);
    this.requests.push({
      method: req.method,
      path,
      query: (req.query ?? {}) as Json,
      body,
      headers: { ...req.headers },
      at: new Date().toISOString(),
    });
    if (this.requests.length > LOG_SIZE) this.requests.splice(0, this.requests.length - LOG_SIZE);
  }

  /** The first fault for this request, used up by one when it has a count. */
  take(req: FastifyRequest): Fault | undefined {
    const [path] = req.url.split('?');
    const index = this.faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === req.method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies a fault; answers true when the request has been dealt with. */
export async function applyFault(
  fault: Fault,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    reply.hijack();
    req.raw.socket.destroy();
    return true;
  }
  if (fault.status !== undefined) {
    reply.code(fault.status);
    if (fault.body === null) await reply.send();
    else await reply.send(fault.body ?? { error: `Scripted failure ${fault.status}` });
    return true;
  }
  return false;
}

function isFault(value: unknown): value is Fault {
  const f = value as Fault;
  return (
    !!f &&
    typeof f.path === 'string' &&
    f.path.startsWith('/') &&
    (f.status === undefined || (Number.isInteger(f.status) && f.status >= 100 && f.status < 600)) &&
    (f.delayMs === undefined ||
      (typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= 120_000))
  );
}

const LOST_ANSWER = Symbol('lost answer');
type WithLostAnswer = FastifyRequest & { [LOST_ANSWER]?: Fault };

/** Keeps a fault for the answer of a request carried out as usual. */
export function loseAnswerOf(req: FastifyRequest, fault: Fault): void {
  (req as WithLostAnswer)[LOST_ANSWER] = fault;
}

/**
 * The answer a request whose answer is to be lost sends instead: none (the connection closes)
 * or the fault's status and body. Other answers go as they are.
 */
export async function lostAnswer(
  req: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  const fault = (req as WithLostAnswer)[LOST_ANSWER];
  if (!fault) return payload;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    req.raw.socket.destroy();
    return payload;
  }
  if (fault.status === undefined) return payload;
  // The answer made so far may be compressed on its way out: it is dropped whole.
  if (payload instanceof Readable) payload.destroy();
  reply.removeHeader('content-encoding');
  reply.removeHeader('content-length');
  reply.code(fault.status).type('application/json; charset=utf-8');
  if (fault.body === null) return '';
  return JSON.stringify(fault.body ?? { error: `Scripted failure ${fault.status}` });
}

export function testControlRoutes(app: FastifyInstance, state: DevState, control: TestControl) {
  app.get(`${TEST_PREFIX}/requests`, async () => ({ requests: control.requests }));
  app.delete(`${TEST_PREFIX}/requests`, async () => {
    control.requests = [];
    return { requests: [] };
  });
  app.post(`${TEST_PREFIX}/faults`, async (req, reply) => {
    if (!isFault(req.body))
      return reply.code(400).send({ error: 'A fault needs a path starting with /' });
    // Its body is written back on every request it answers, and with the list of faults.
    if (tooDeep(req.body.body)) {
      return reply.code(400).send({ error: `A fault's body nests at most ${LOG_DEPTH} levels` });
    }
    control.faults.push({ ...req.body });
    return { faults: control.faults };
  });
  app.delete(`${TEST_PREFIX}/faults`, async () => {
    control.faults = [];
    return { faults: [] };
  });
  // The journey requests the service accepted and kept, as it received them.
  app.get(`${TEST_PREFIX}/journey-inquiries`, async () => ({
    inquiries: state.journeyInquiries,
  }));
  // What the server holds of the money paths: every booking and order with its state, and
  // every payment the stand-in has taken.
  app.get(`${TEST_PREFIX}/ledger`, async () => ({
    stayBookings: state.stayBookings.map(({ _id, userId, status }) => ({ _id, userId, status })),
    tourBookings: state.tourBookings.map(({ _id, userId, status }) => ({ _id, userId, status })),
    orders: state.orders.map(({ _id, userId, status }) => ({ _id, userId, status })),
    charges: [...state.intents.values()]
      .filter((i) => i.kind === 'payment' && i.status === 'succeeded')
      .map((i) => ({ userId: i.userId, target: i.target, paymentMethodId: i.paymentMethodId })),
  }));
  // Lets the time of every payment hold pass at once, as a checkout left for long would.
  app.post(`${TEST_PREFIX}/lapse-holds`, async () => {
    const past = Date.now() - 1;
    for (const o of state.orders) if (o.heldUntil !== undefined) o.heldUntil = past;
    for (const b of state.stayBookings) {
      if (b.heldUntil !== undefined) b.heldUntil = new Date(past).toISOString();
    }
    return { message: 'Holds lapsed' };
  });
  app.post(`${TEST_PREFIX}/reset`, async () => {
    state.reset();
    control.clear();
    return { message: 'Reset' };
  });
}
