/**
 * The chat store's stand-in under /dev/chat: a sign-in with the account's session, the chat
 * documents of that account, and one event stream per subscription that pushes every change of
 * a chat's messages as it happens (server-sent events: a first "changes" event with every
 * message, then one per change). The staff routes under /dev/chat/staff play the service's side
 * of the conversation.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { historyPages, type ChatChange } from '../chatStore';
import { header } from '../http';
import type { DevState } from '../state';
import type { Json } from '../types';

const PREFIX = '/dev/chat';
/** The service's own member id and name in every conversation. */
const STAFF = { _id: 'zelvan', name: 'Zelvan Retreats' };
/** A comment line now and then keeps idle proxies from closing a quiet stream. */
const KEEP_ALIVE_MS = 15_000;
/** The most text of a staff answer. */
const STAFF_TEXT_MAX = 64 * 1024;
/** The most live changes a stream holds back while it is still sending the messages before. */
const HELD_CHANGES = 200;

type ChatParams = { Params: { chatId: string }; Body: Json | undefined };

const chatIdPattern = /^zelvan-([\w-]{1,180})$/;
const isText = (value: unknown): value is string => typeof value === 'string';
const isTime = (value: unknown) => isText(value) && !Number.isNaN(Date.parse(value));
const record = (value: unknown): Json =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : {};

/** The traveller a chat belongs to, from its id; undefined for an id that is not a chat's. */
const ownerOf = (chatId: string) => chatIdPattern.exec(chatId)?.[1];

/** A message the traveller may write: all its fields, in its own name. */
function travellerMessage(value: unknown, owner: string): Json | string {
  const m = record(value);
  const user = record(m.user);
  if (!isText(m.text) || !m.text.trim() || m.text.length > 5000) return 'Message is empty';
  if (!isText(m._id) || !isTime(m.createdAt) || !isText(user._id)) return 'Message is incomplete';
  if (user._id !== owner) return 'A message is written in its author’s own chat only';
  return {
    _id: m._id,
    text: m.text,
    createdAt: m.createdAt,
    user: { _id: user._id, ...(isText(user.name) ? { name: user.name } : {}) },
  };
}

/** A chat document the traveller may write: every field, its own id and membership. */
function travellerChat(value: unknown, chatId: string, owner: string): Json | string {
  const c = record(value);
  const complete =
    isText(c.lastMessage) &&
    isTime(c.lastUpdated) &&
    typeof c.newForZelvan === 'boolean' &&
    typeof c.newForUser === 'boolean' &&
    isText(c.username) &&
    isText(c.photoUrl) &&
    Array.isArray(c.members);
  if (!complete) return 'The chat document is incomplete';
  if (c._id !== chatId || !(c.members as unknown[]).includes(owner)) {
    return 'A chat document names its own id and member';
  }
  return {
    _id: chatId,
    members: (c.members as unknown[]).map(String),
    lastMessage: c.lastMessage,
    lastUpdated: c.lastUpdated,
    newForZelvan: c.newForZelvan,
    newForUser: c.newForUser,
    username: c.username,
    photoUrl: c.photoUrl,
  };
}

const UPDATABLE = new Set(['newForUser', 'newForZelvan']);

export function chatStandInRoutes(app: FastifyInstance, state: DevState) {
  const chats = state.chats;

  /** Whether a chat id names the chat of an account the service holds. */
  const isOwned = (chatId: string) => {
    const owner = ownerOf(chatId);
    return owner !== undefined && state.users.has(owner);
  };

  /** The chat the request names, once its session is checked; undefined when refused. */
  const guard = (req: FastifyRequest<ChatParams>, reply: FastifyReply) => {
    const session = header(req, 'authorization') ?? '';
    const account = chats.accountOf(session);
    if (!account) {
      void reply.code(401).send({ error: 'Sign in first' });
      return undefined;
    }
    const owner = ownerOf(req.params.chatId);
    if (!owner) {
      void reply.code(404).send({ error: 'No such chat' });
      return undefined;
    }
    if (owner !== account) {
      void reply.code(403).send({ error: 'This chat is not yours' });
      return undefined;
    }
    return { chatId: req.params.chatId, owner, session };
  };

  // Open streams would keep the server from closing.
  app.addHook('preClose', async () => chats.endStreams());

  // The session is the account's: a chat session reaches the chat of the account that signed in.
  app.post(`${PREFIX}/sign-in`, async (req, reply) => {
    const user = state.userByToken(header(req, 'authorization'));
    if (!user) return reply.code(401).send({ error: 'Sign in to the app first' });
    return chats.signIn(user._id);
  });

  app.get<ChatParams>(`${PREFIX}/chats/:chatId`, async (req, reply) => {
    const at = guard(req, reply);
    if (!at) return reply;
    const chat = chats.chat(at.chatId);
    return chat ? { chat } : reply.code(404).send({ error: 'No such document' });
  });

  app.put<ChatParams>(`${PREFIX}/chats/:chatId`, async (req, reply) => {
    const at = guard(req, reply);
    if (!at) return reply;
    const chat = travellerChat(record(req.body).chat, at.chatId, at.owner);
    if (typeof chat === 'string') return reply.code(400).send({ error: chat });
    return { chat: chats.writeChat(at.chatId, chat) };
  });

  app.post<ChatParams>(`${PREFIX}/chats/:chatId/update`, async (req, reply) => {
    const at = guard(req, reply);
    if (!at) return reply;
    const fields = record(record(req.body).fields);
    const names = Object.keys(fields);
    if (
      names.length === 0 ||
      names.some((n) => !UPDATABLE.has(n) || typeof fields[n] !== 'boolean')
    ) {
      return reply.code(400).send({ error: 'Only the read flags can be changed' });
    }
    const chat = chats.updateChat(at.chatId, fields);
    return chat ? { chat } : reply.code(404).send({ error: 'No such document' });
  });

  app.post<ChatParams>(`${PREFIX}/chats/:chatId/messages`, async (req, reply) => {
    const at = guard(req, reply);
    if (!at) return reply;
    const message = travellerMessage(record(req.body).message, at.owner);
    if (typeof message === 'string') return reply.code(400).send({ error: message });
    if (!chats.takeTurn(at.chatId)) {
      return reply.code(429).send({ error: 'Too many messages at once; wait a moment' });
    }
    return { id: chats.putMessage(at.chatId, message) };
  });

  app.get<ChatParams>(`${PREFIX}/chats/:chatId/messages/events`, (req, reply) => {
    const at = guard(req, reply);
    if (!at) return reply;
    if (!chats.admit(at.session)) {
      return reply.code(503).send({ error: 'Too many chat streams are open' });
    }
    // The stream is written by hand: fastify's reply would wait for its end, and encoders
    // that buffer would hold the events back.
    const headers = Object.fromEntries(
      Object.entries(reply.getHeaders()).filter(([, value]) => value !== undefined),
    ) as Record<string, string | number | string[]>;
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    let stop = () => undefined as void;
    let ended = false;
    /** Wakes the sending of the messages before, waiting for a drain that an end replaces. */
    let wake = () => undefined as void;
    const cleanup = () => {
      ended = true;
      clearInterval(beat);
      stop();
      wake();
    };
    // A client that has not yet taken what was written before has fallen behind: its stream is
    // closed rather than held in memory, and its event source opens it again and is sent every
    // message anew.
    const write = (chunk: string) => {
      if (ended) return;
      if (res.writableNeedDrain) {
        cleanup();
        res.destroy();
        return;
      }
      res.write(chunk);
    };
    const event = (changes: ChatChange[]) =>
      `event: changes\ndata: ${JSON.stringify({ changes })}\n\n`;
    // Changes that happen while the messages before are still being sent wait for them, so
    // none is overtaken by an older copy; a stream that holds back too many is closed.
    let held: ChatChange[][] | null = [];
    const send = (changes: ChatChange[]) => {
      if (held === null) {
        write(event(changes));
        return;
      }
      held.push(changes);
      if (held.length > HELD_CHANGES) {
        cleanup();
        res.destroy();
      }
    };
    const beat = setInterval(() => write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    beat.unref();
    req.raw.on('close', cleanup);
    // A reset of the server's memory, or a newer stream of the session past its bound, ends the
    // stream; the page's event source opens it again.
    stop = chats.listen(at.session, at.chatId, send, () => {
      cleanup();
      res.end();
    });
    // The messages already there go a page at a time, each once the one before has drained, so
    // a reader that is slow to take them holds one page of the server's memory, not the chat.
    const pages = historyPages(chats.messages(at.chatId));
    const sendHistory = async () => {
      for (const page of pages) {
        if (ended) return;
        if (res.writableNeedDrain) {
          await new Promise<void>((resolve) => {
            wake = resolve;
            res.once('drain', resolve);
          });
        }
        if (ended) return;
        res.write(event(page));
      }
      const waiting = held ?? [];
      held = null;
      for (const changes of waiting) send(changes);
    };
    void sendHistory();
  });

  // The service's side: staff answer and correct messages; no traveller session needed.

  // Only the chat of an account the service holds is the service's to read or answer.
  app.get<ChatParams>(`${PREFIX}/staff/chats/:chatId`, async (req, reply) => {
    if (!isOwned(req.params.chatId)) return reply.code(404).send({ error: 'No such chat' });
    return {
      chat: chats.chat(req.params.chatId),
      messages: chats.messages(req.params.chatId),
      listeners: chats.listenerCount(req.params.chatId),
    };
  });

  app.post<ChatParams>(`${PREFIX}/staff/chats/:chatId/messages`, async (req, reply) => {
    const messageText = record(req.body).text;
    if (!isOwned(req.params.chatId)) return reply.code(404).send({ error: 'No such chat' });
    if (!isText(messageText) || !messageText.trim()) {
      return reply.code(400).send({ error: 'Message is empty' });
    }
    if (messageText.length > STAFF_TEXT_MAX) {
      return reply.code(413).send({ error: 'Message is too long' });
    }
    const now = new Date();
    const id = chats.putMessage(req.params.chatId, {
      _id: String(now.getTime()),
      text: messageText,
      createdAt: now.toISOString(),
      user: STAFF,
    });
    // An answer marks the conversation unread for the traveller, as the service does.
    if (chats.chat(req.params.chatId)) {
      chats.writeChat(req.params.chatId, {
        ...chats.chat(req.params.chatId),
        lastMessage: messageText,
        lastUpdated: now.toISOString(),
        newForUser: true,
      });
    }
    return { id };
  });

  app.put<{ Params: { chatId: string; id: string }; Body: Json | undefined }>(
    `${PREFIX}/staff/chats/:chatId/messages/:id`,
    async (req, reply) => {
      const { chatId, id } = req.params;
      if (!isOwned(chatId)) return reply.code(404).send({ error: 'No such chat' });
      const before = chats.message(chatId, id);
      if (!before) return reply.code(404).send({ error: 'No such message' });
      const changes = record(req.body);
      const next = { ...before, ...changes };
      if (!isText(next.text) || !isTime(next.createdAt)) {
        return reply.code(400).send({ error: 'A message keeps its text and time' });
      }
      if (next.text.length > STAFF_TEXT_MAX) {
        return reply.code(413).send({ error: 'Message is too long' });
      }
      chats.putMessage(chatId, next, id);
      return { id };
    },
  );
}
