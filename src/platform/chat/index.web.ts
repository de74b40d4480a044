import { EventSource, type FetchLike } from 'eventsource';

import { Config } from '@/ground/Config';

import { isChatId, readChatDocument, readMessageDocument } from './records';
import type {
  ChatDocument,
  ChatListener,
  ChatMessageChange,
  ChatMessageDocument,
  ChatPort,
  Unsubscribe,
} from './types';

export type * from './types';

// The document database's SDK runs on phones only. The development build talks to the
// development server's chat stand-in instead, which keeps the same documents and pushes each
// change down one event stream per subscription; any other browser build has no chat.

const available = () => Config.DEV_STAND_INS && Boolean(Config.URL.root);
const base = () => `${Config.URL.root}/dev/chat`;

class ChatUnavailable extends Error {
  constructor(what: string) {
    super(`The chat store ${what}`);
    this.name = 'ChatUnavailable';
  }
}

/**
 * The stand-in's session and the account token it was opened with, held for the page's life as
 * the SDK holds its signed-in user; another account signs in anew.
 */
let session: string | null = null;
let sessionAccount: string | null = null;

function chatPath(chatId: string): string {
  if (!isChatId(chatId)) throw new ChatUnavailable('was given no chat id');
  return `${base()}/chats/${encodeURIComponent(chatId)}`;
}

const headers = (authorization: string | null): Record<string, string> => ({
  'Content-Type': 'application/json',
  ...(authorization ? { authorization } : {}),
});

/** A JSON call to the stand-in; null for a missing document, an error for any other failure. */
async function call(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  body?: unknown,
  authorization: string | null = session,
): Promise<Record<string, unknown> | null> {
  if (!available()) throw new ChatUnavailable('is not part of this build');
  const reply = await fetch(url, {
    method,
    headers: headers(authorization),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // A session the store no longer knows (it was restarted) is dropped; the next sign-in
  // opens a new one.
  if (reply.status === 401) {
    session = null;
    sessionAccount = null;
  }
  if (reply.status === 404 && method === 'GET') return null;
  if (!reply.ok) throw new ChatUnavailable(`answered ${reply.status}`);
  const parsed: unknown = await reply.json();
  return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
}

export async function signIn(accountToken: string): Promise<void> {
  if (session && sessionAccount === accountToken) return;
  session = null;
  sessionAccount = null;
  const reply = await call('POST', `${base()}/sign-in`, {}, accountToken);
  const token = reply?.token;
  if (typeof token !== 'string' || !token) throw new ChatUnavailable('gave no session');
  session = token;
  sessionAccount = accountToken;
}

export async function readChat(chatId: string): Promise<ChatDocument | null> {
  const reply = await call('GET', chatPath(chatId));
  return reply ? readChatDocument(reply.chat) : null;
}

export async function writeChat(chatId: string, chatDocument: ChatDocument): Promise<void> {
  await call('PUT', chatPath(chatId), { chat: chatDocument });
}

export async function updateChat(chatId: string, fields: Partial<ChatDocument>): Promise<void> {
  await call('POST', `${chatPath(chatId)}/update`, { fields });
}

export async function addMessage(chatId: string, message: ChatMessageDocument): Promise<string> {
  const reply = await call('POST', `${chatPath(chatId)}/messages`, { message });
  const id = reply?.id;
  if (typeof id !== 'string' || !id) throw new ChatUnavailable('gave the message no id');
  return id;
}

function readChanges(data: string): ChatMessageChange[] {
  const parsed: unknown = JSON.parse(data);
  const list = (parsed as { changes?: unknown } | null)?.changes;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const { id, message } = (entry ?? {}) as { id?: unknown; message?: unknown };
    if (typeof id !== 'string' || !id) return [];
    return [{ id, message: message == null ? null : readMessageDocument(message) }];
  });
}

export function subscribeMessages(chatId: string, listener: ChatListener): Unsubscribe {
  let url: string;
  try {
    if (!available()) throw new ChatUnavailable('is not part of this build');
    url = `${chatPath(chatId)}/messages/events`;
  } catch (error) {
    listener.onError(error);
    return () => undefined;
  }
  // The session travels in a header, as with every other call, never in the address.
  const token = session;
  const withSession: FetchLike = (input, init) =>
    fetch(input, {
      ...init,
      headers: { ...init.headers, ...(token ? { authorization: token } : {}) },
    });
  const source = new EventSource(url, { fetch: withSession });
  let ended = false;
  const end = () => {
    ended = true;
    source.close();
  };
  source.addEventListener('changes', (event) => {
    if (ended) return;
    let changes: ChatMessageChange[];
    try {
      changes = readChanges(event.data);
    } catch (error) {
      listener.onError(error);
      return;
    }
    listener.onChanges(changes);
  });
  // A dropped stream is opened again by the event source itself, which then reports every
  // document anew; a refused one (no session, no such chat) ends the subscription.
  source.addEventListener('error', (event) => {
    if (ended || source.readyState !== EventSource.CLOSED) return;
    ended = true;
    listener.onError(new ChatUnavailable(`ended the subscription (${event.code ?? 'closed'})`));
  });
  return end;
}

export const chat: ChatPort = {
  signIn,
  readChat,
  writeChat,
  updateChat,
  addMessage,
  subscribeMessages,
};
