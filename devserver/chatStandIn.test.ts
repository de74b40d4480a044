/** @jest-environment node */
// The chat stand-in on the wire, in its own process as the browser tests run it: whose chat a
// session reaches, and how many event streams it holds and how long it waits for their readers.
import { request, type ClientRequest, type IncomingMessage } from 'node:http';

import { startDevServer, type RunningDevServer } from '@test/devServer';

import {
  HISTORY_PAGE_BYTES,
  MESSAGE_BURST,
  STREAMS_IN_ALL,
  STREAMS_PER_SESSION,
} from './chatStore';

const MAYA = 'dev-token-maya';
const LINA_CHAT = 'zelvan-u-lina';
const MAYA_CHAT = 'zelvan-u-maya';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer('2030-05-10');
}, 30_000);

afterAll(() => server?.stop());

type Reply = { status: number; body: Record<string, unknown> };

// The jest preset replaces the global fetch, so requests go out through node's own client.
function send(
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (options.token) headers.authorization = options.token;
    const req = request(`${server.url}${path}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
      });
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
        }),
      );
    });
    req.on('error', reject);
    req.end(options.body === undefined ? undefined : JSON.stringify(options.body));
  });
}

/** A chat session of the account that holds the app session `token`. */
async function chatSession(token = MAYA): Promise<string> {
  const reply = await send('POST', '/dev/chat/sign-in', { token, body: {} });
  expect(reply.status).toBe(200);
  return String(reply.body.token);
}

type Stream = {
  status: number;
  res: IncomingMessage;
  req: ClientRequest;
  /** Resolves when the server ends or drops the stream. */
  ended: Promise<void>;
};

/** Opens an event stream; `read` false leaves its bytes unread, as a stalled page does. */
function openStream(session: string, chatId: string, read = true): Promise<Stream> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}/dev/chat/chats/${chatId}/messages/events`, {
      headers: { authorization: session, accept: 'text/event-stream' },
    });
    req.on('response', (res) => {
      const ended = new Promise<void>((done) => {
        res.on('close', () => done());
        res.on('error', () => done());
      });
      if (read) res.resume();
      else res.pause();
      resolve({ status: res.statusCode ?? 0, res, req, ended });
    });
    req.on('error', reject);
    req.end();
  });
}

const listeners = async (chatId: string) =>
  Number((await send('GET', `/dev/chat/staff/chats/${chatId}`)).body.listeners);

const message = (text: string, author = 'u-maya') => ({
  message: {
    _id: '1904000000000',
    text,
    createdAt: '2030-05-10T09:30:00.000Z',
    user: { _id: author, name: 'Someone' },
  },
});

const summary = (chatId: string, owner: string) => ({
  chat: {
    _id: chatId,
    members: ['zelvan', owner],
    lastMessage: 'Overwritten',
    lastUpdated: '2030-05-10T09:30:00.000Z',
    newForZelvan: true,
    newForUser: false,
    username: 'Someone',
    photoUrl: '',
  },
});

let open: Stream[] = [];

beforeEach(async () => {
  await send('POST', '/__test__/reset');
});

afterEach(() => {
  for (const stream of open) stream.req.destroy();
  open = [];
});

describe('whose chat a session reaches', () => {
  it('opens a chat session only for a signed-in account', async () => {
    expect((await send('POST', '/dev/chat/sign-in', { body: {} })).status).toBe(401);
    expect(
      (await send('POST', '/dev/chat/sign-in', { token: 'dev-nobody', body: {} })).status,
    ).toBe(401);
  });

  it('reaches the chat of the account that signed in', async () => {
    const session = await chatSession(MAYA);
    const own = `/dev/chat/chats/${MAYA_CHAT}`;
    expect(
      (await send('POST', `${own}/messages`, { token: session, body: message('Hi') })).status,
    ).toBe(200);
    expect(
      (await send('PUT', own, { token: session, body: summary(MAYA_CHAT, 'u-maya') })).status,
    ).toBe(200);
    expect((await send('GET', own, { token: session })).status).toBe(200);
    const stream = await openStream(session, MAYA_CHAT);
    open.push(stream);
    expect(stream.status).toBe(200);
  });

  it.each([
    ['read another traveller’s summary', 'GET', '', undefined],
    ['overwrite another traveller’s summary', 'PUT', '', summary(LINA_CHAT, 'u-lina')],
    ['post in another traveller’s name', 'POST', '/messages', message('Posing', 'u-lina')],
    ['change another traveller’s read flags', 'POST', '/update', { fields: { newForUser: false } }],
  ] as const)('lets no session %s', async (_case, method, tail, body) => {
    const session = await chatSession(MAYA);
    const before = (await send('GET', `/dev/chat/staff/chats/${LINA_CHAT}`)).body;
    const reply = await send(method, `/dev/chat/chats/${LINA_CHAT}${tail}`, {
      token: session,
      body,
    });
    expect(reply.status).toBe(403);
    expect((await send('GET', `/dev/chat/staff/chats/${LINA_CHAT}`)).body).toEqual(before);
  });

  it.each([
    ['read', 'GET', ''],
    ['answer', 'POST', '/messages'],
    ['correct a message of', 'PUT', '/messages/m1'],
  ] as const)(
    'lets the staff route %s no chat that no account owns',
    async (_case, method, tail) => {
      const reply = await send(method, `/dev/chat/staff/chats/zelvan-u-nobody${tail}`, {
        body: method === 'GET' ? undefined : { text: 'Hello' },
      });
      expect(reply.status).toBe(404);
    },
  );

  it('streams no other traveller’s chat', async () => {
    const session = await chatSession(MAYA);
    const stream = await openStream(session, LINA_CHAT);
    open.push(stream);
    expect(stream.status).toBe(403);
    expect(await listeners(LINA_CHAT)).toBe(0);
  });
});

describe('what a chat holds and sends', () => {
  it('takes a burst of the traveller’s messages, then refuses more for a while', async () => {
    const session = await chatSession();
    const post = (i: number) =>
      send('POST', `/dev/chat/chats/${MAYA_CHAT}/messages`, {
        token: session,
        body: message(`Message ${i}`),
      });
    // All at once, as a runaway page would: the burst goes through (with the little the rate
    // gives back meanwhile), the rest is refused.
    const statuses = (
      await Promise.all(Array.from({ length: MESSAGE_BURST * 2 }, (_, i) => post(i)))
    ).map((reply) => reply.status);
    const taken = statuses.filter((status) => status === 200).length;
    expect(taken).toBeGreaterThanOrEqual(MESSAGE_BURST);
    expect(taken).toBeLessThan(MESSAGE_BURST * 2);
    expect(statuses.filter((status) => status !== 200).every((status) => status === 429)).toBe(
      true,
    );
  });

  it('refuses a staff answer too long to be one', async () => {
    const reply = await send('POST', `/dev/chat/staff/chats/${MAYA_CHAT}/messages`, {
      body: { text: 'x'.repeat(65 * 1024) },
    });
    expect(reply.status).toBe(413);
  });

  it('sends a new stream a long chat a page at a time, each only once the reader takes it', async () => {
    const text = 'y'.repeat(40 * 1024);
    for (let i = 0; i < 40; i += 1) {
      const posted = await send('POST', `/dev/chat/staff/chats/${MAYA_CHAT}/messages`, {
        body: { text },
      });
      expect(posted.status).toBe(200);
    }
    const held = (await send('GET', `/dev/chat/staff/chats/${MAYA_CHAT}`)).body.messages;
    // A reader that does not read at first, as a page in the background.
    const stream = await openStream(await chatSession(), MAYA_CHAT, false);
    open.push(stream);
    await new Promise((resolve) => setTimeout(resolve, 200));
    const events: string[] = [];
    let buffered = '';
    stream.res.setEncoding('utf8');
    stream.res.on('data', (chunk: string) => {
      buffered += chunk;
      const parts = buffered.split('\n\n');
      buffered = parts.pop() ?? '';
      events.push(...parts.filter((part) => part.startsWith('event: changes')));
    });
    stream.res.resume();
    const ids = new Set<string>();
    await new Promise<void>((resolve, reject) => {
      const started = Date.now();
      const check = setInterval(() => {
        ids.clear();
        for (const part of events) {
          const data = JSON.parse(part.slice(part.indexOf('data: ') + 6)) as {
            changes: { id: string }[];
          };
          for (const change of data.changes) ids.add(change.id);
        }
        if (ids.size >= (held as unknown[]).length) {
          clearInterval(check);
          resolve();
        } else if (Date.now() - started > 10_000) {
          clearInterval(check);
          reject(new Error(`only ${ids.size} messages came`));
        }
      }, 50);
    });
    expect(events.length).toBeGreaterThan(1);
    for (const part of events) expect(part.length).toBeLessThan(HISTORY_PAGE_BYTES + 1024);
  }, 30_000);
});

describe('the event streams it holds', () => {
  it('closes the oldest stream of a session that opens one more than its bound', async () => {
    const session = await chatSession();
    for (let i = 0; i < STREAMS_PER_SESSION; i += 1)
      open.push(await openStream(session, MAYA_CHAT));
    expect(await listeners(MAYA_CHAT)).toBe(STREAMS_PER_SESSION);

    const newest = await openStream(session, MAYA_CHAT);
    open.push(newest);
    expect(newest.status).toBe(200);
    await open[0].ended;
    expect(await listeners(MAYA_CHAT)).toBe(STREAMS_PER_SESSION);
  });

  it('refuses a stream once it holds its bound of streams in all', async () => {
    const sessions = await Promise.all(
      Array.from({ length: STREAMS_IN_ALL / STREAMS_PER_SESSION }, () => chatSession()),
    );
    for (const session of sessions) {
      for (let i = 0; i < STREAMS_PER_SESSION; i += 1) {
        open.push(await openStream(session, MAYA_CHAT));
      }
    }
    expect(open.every((stream) => stream.status === 200)).toBe(true);

    const refused = await openStream(await chatSession(), MAYA_CHAT);
    open.push(refused);
    expect(refused.status).toBe(503);
    expect(await listeners(MAYA_CHAT)).toBe(STREAMS_IN_ALL);
  }, 30_000);

  it('closes a stream whose reader has stopped reading, and keeps serving the others', async () => {
    const session = await chatSession();
    open.push(await openStream(session, MAYA_CHAT, false), await openStream(session, MAYA_CHAT));
    expect(await listeners(MAYA_CHAT)).toBe(2);
    const text = 'x'.repeat(50 * 1024);
    // Up to far more than the socket buffers of both ends hold.
    for (let i = 1; i <= 600; i += 1) {
      const posted = await send('POST', `/dev/chat/staff/chats/${MAYA_CHAT}/messages`, {
        body: { text },
      });
      expect(posted.status).toBe(200);
      if (i % 20 === 0 && (await listeners(MAYA_CHAT)) < 2) break;
    }
    expect(await listeners(MAYA_CHAT)).toBe(1);
  }, 30_000);
});
