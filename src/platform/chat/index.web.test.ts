/** @jest-environment node */
// The web adapter against the development server's chat stand-in, over real HTTP.
import { startDevServer, type RunningDevServer } from '@test/devServer';
import { nodeFetch } from '@test/nodeFetch';

import type { ChatDocument, ChatMessageChange, ChatMessageDocument } from './types';

let mockRoot = '';
let mockStandIns = true;
jest.mock('@/ground/Config', () => ({
  Config: {
    get DEV_STAND_INS() {
      return mockStandIns;
    },
    URL: {
      get root() {
        return mockRoot;
      },
    },
  },
}));

type Port = typeof import('./index.web');

let dev: RunningDevServer;
let chat: Port;
const LINA = 'zelvan-u-lina';
const MAYA = 'zelvan-u-maya';
/** The app sessions of the two travellers, as the development server's fixtures hold them. */
const LINA_TOKEN = 'dev-token-lina';
const MAYA_TOKEN = 'dev-token-maya';

beforeAll(async () => {
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  dev = await startDevServer('2030-05-10');
  mockRoot = dev.url;
}, 30_000);

afterAll(() => dev?.stop());

async function control(path: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown) {
  const reply = await nodeFetch(`${mockRoot}/__test__/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { requests: { path: string }[] };
}

const resetServer = () => control('reset', 'POST');

beforeEach(async () => {
  await resetServer();
  mockStandIns = true;
  // Each test starts with no session held, as a fresh page does.
  jest.isolateModules(() => {
    chat = jest.requireActual<Port>('./index.web');
  });
});

const staff = async (path: string, method: 'GET' | 'POST' | 'PUT' = 'GET', body?: unknown) => {
  const reply = await nodeFetch(`${mockRoot}/dev/chat/staff/chats/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { id?: string; listeners?: number; chat?: unknown };
};

/** Collects a subscription's reports; `next(n)` waits until n reports have come. */
function subscribe(chatId: string) {
  const reports: ChatMessageChange[][] = [];
  const errors: unknown[] = [];
  let wake = () => undefined as void;
  const end = chat.subscribeMessages(chatId, {
    onChanges: (changes) => {
      reports.push(changes);
      wake();
    },
    onError: (error) => {
      errors.push(error);
      wake();
    },
  });
  const next = (count: number) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (reports.length >= count || errors.length > 0) resolve();
      };
      wake = check;
      check();
    });
  return { reports, errors, end, next };
}

const message = (text: string, at = new Date('2030-05-10T09:30:00Z')): ChatMessageDocument => ({
  _id: String(at.getTime()),
  text,
  createdAt: at,
  user: { _id: 'u-maya', name: 'Maya Haddad' },
});

const streamRequests = async (chatId: string) =>
  (await control('requests', 'GET')).requests.filter(
    (r) => r.path === `/dev/chat/chats/${chatId}/messages/events`,
  );

describe('the web chat adapter against the stand-in', () => {
  it('reads a stored conversation once signed in, and none where nobody wrote', async () => {
    await chat.signIn(LINA_TOKEN);
    await expect(chat.readChat(LINA)).resolves.toEqual({
      _id: LINA,
      members: ['zelvan', 'u-lina'],
      lastMessage: 'Of course! The chalet has a fireplace and firewood is included.',
      lastUpdated: new Date('2030-05-09T00:00:00.000Z'),
      newForZelvan: false,
      newForUser: true,
      username: 'Lina Khoury',
      photoUrl: '',
    });
    await chat.signIn(MAYA_TOKEN);
    await expect(chat.readChat(MAYA)).resolves.toBeNull();
  });

  it('reaches the chat of the account it signed in for only, and signs in anew for another', async () => {
    await chat.signIn(MAYA_TOKEN);
    await expect(chat.readChat(LINA)).rejects.toThrow('answered 403');
    const feed = subscribe(LINA);
    await feed.next(1);
    expect(feed.errors).toHaveLength(1);

    await chat.signIn(LINA_TOKEN);
    await expect(chat.readChat(LINA)).resolves.toMatchObject({ _id: LINA });
    await chat.signIn(LINA_TOKEN);
    const signIns = (await control('requests', 'GET')).requests.filter(
      (r) => r.path === '/dev/chat/sign-in',
    );
    expect(signIns).toHaveLength(2);
  });

  it('reports every message first, then each new one live on the one stream', async () => {
    await chat.signIn(LINA_TOKEN);
    const feed = subscribe(LINA);
    await feed.next(1);
    expect(feed.reports[0].map((c) => c.message?.text)).toEqual([
      'Hello, does the Faqra chalet have a fireplace?',
      'Of course! The chalet has a fireplace and firewood is included.',
    ]);
    expect(feed.reports[0][0].message?.createdAt).toEqual(new Date('2030-05-08T00:00:00.000Z'));

    const { id } = await staff(`${LINA}/messages`, 'POST', { text: 'Anything else?' });
    await feed.next(2);
    expect(feed.reports[1]).toEqual([
      {
        id,
        message: expect.objectContaining({
          text: 'Anything else?',
          user: { _id: 'zelvan', name: 'Zelvan Retreats' },
        }),
      },
    ]);

    // A document that changes comes again under its own id.
    await staff(`${LINA}/messages/${id}`, 'PUT', { createdAt: '2030-05-10T10:00:00.000Z' });
    await feed.next(3);
    expect(feed.reports[2]).toEqual([
      { id, message: expect.objectContaining({ createdAt: new Date('2030-05-10T10:00:00.000Z') }) },
    ]);
    expect(feed.errors).toEqual([]);
    // The updates were pushed: the page asked for the stream once and never again.
    expect(await streamRequests(LINA)).toHaveLength(1);
    feed.end();
  });

  it('adds a message that the subscription then reports, and writes and updates the summary', async () => {
    await chat.signIn(MAYA_TOKEN);
    const feed = subscribe(MAYA);
    await feed.next(1);
    expect(feed.reports[0]).toEqual([]);

    const id = await chat.addMessage(MAYA, message('Hello there'));
    await feed.next(2);
    expect(feed.reports[1]).toEqual([{ id, message: message('Hello there') }]);

    const summary: ChatDocument = {
      _id: MAYA,
      members: ['zelvan', 'u-maya'],
      lastMessage: 'Hello there',
      lastUpdated: new Date('2030-05-10T09:30:00Z'),
      newForZelvan: true,
      newForUser: true,
      username: 'Maya Haddad',
      photoUrl: '',
    };
    await chat.writeChat(MAYA, summary);
    await chat.updateChat(MAYA, { newForUser: false });
    await expect(chat.readChat(MAYA)).resolves.toEqual({ ...summary, newForUser: false });
    feed.end();
  });

  it('rejects a write the store refuses, and keeps nothing of it', async () => {
    await chat.signIn(MAYA_TOKEN);
    await control('faults', 'POST', {
      method: 'POST',
      path: `/dev/chat/chats/${MAYA}/messages`,
      status: 500,
    });
    await expect(chat.addMessage(MAYA, message('Lost'))).rejects.toThrow('answered 500');
    // Another traveller's chat cannot be written.
    await expect(chat.addMessage(LINA, message('Not mine'))).rejects.toThrow('answered 403');
    expect((await staff(MAYA)).chat).toBeNull();
  });

  it('stops delivering once ended, and the stand-in drops the listener', async () => {
    await chat.signIn(LINA_TOKEN);
    const feed = subscribe(LINA);
    await feed.next(1);
    expect((await staff(LINA)).listeners).toBe(1);

    feed.end();
    await staff(`${LINA}/messages`, 'POST', { text: 'Too late' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await staff(LINA)).listeners).toBe(0);
    expect(feed.reports).toHaveLength(1);
  });

  it('refuses every call without a session, and signs in anew after the store forgot it', async () => {
    await expect(chat.readChat(LINA)).rejects.toThrow('answered 401');
    const feed = subscribe(LINA);
    await feed.next(1);
    expect(feed.errors).toHaveLength(1);
    expect(feed.reports).toEqual([]);

    await expect(chat.signIn('dev-token-nobody')).rejects.toThrow('answered 401');
    await chat.signIn(LINA_TOKEN);
    await resetServer();
    await expect(chat.readChat(LINA)).rejects.toThrow('answered 401');
    await chat.signIn(LINA_TOKEN);
    await expect(chat.readChat(LINA)).resolves.toMatchObject({ _id: LINA });
  });

  it('sends nothing for an id that is not one document, nor in a build without the stand-in', async () => {
    await chat.signIn(MAYA_TOKEN);
    await control('requests', 'DELETE');
    await expect(chat.readChat('zelvan-u-maya/Messages/x')).rejects.toThrow('no chat id');
    const feed = subscribe('../x');
    await feed.next(1);
    expect(feed.errors).toHaveLength(1);

    mockStandIns = false;
    await expect(chat.readChat(LINA)).rejects.toThrow('not part of this build');
    expect((await control('requests', 'GET')).requests).toEqual([]);
  });
});
