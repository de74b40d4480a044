/**
 * The chat stand-in's documents: the collection "Chats" with one summary document per
 * traveller and its sub-collection "Messages", as the document database keeps them, with
 * listeners that receive every change. Times are kept as ISO texts.
 */
import { randomBytes } from 'node:crypto';

import type { Json } from './types';

/** One message document as a listener receives it; `message` null when it was removed. */
export interface ChatChange {
  id: string;
  message: Json | null;
}

export type ChatListener = (changes: ChatChange[]) => void;

/** How many event streams one session may hold; its oldest gives way to a new one. */
export const STREAMS_PER_SESSION = 4;
/** How many event streams the server holds in all; more are refused. */
export const STREAMS_IN_ALL = 64;

/**
 * What one chat keeps: past either bound its oldest messages go, and its listeners are told, so
 * a chat's memory, and what a new stream is sent of it, stay bounded however long it runs.
 */
export const MESSAGES_PER_CHAT = 1000;
export const CHAT_BYTES = 4 * 1024 * 1024;
/** How many messages a chat takes at once from its traveller, and how many a second after. */
export const MESSAGE_BURST = 20;
export const MESSAGES_PER_SECOND = 2;
/** The most a new stream is sent in one write of a chat's messages; it waits for each to drain. */
export const HISTORY_PAGE_BYTES = 64 * 1024;

const sizeOf = (message: Json) => JSON.stringify(message).length;

/**
 * A chat's messages in pages of at most `maxBytes` each (a message larger than that is a page
 * of its own); always at least one page, so that a new stream hears of an empty chat too.
 */
export function historyPages(changes: ChatChange[], maxBytes = HISTORY_PAGE_BYTES): ChatChange[][] {
  const pages: ChatChange[][] = [[]];
  let bytes = 0;
  for (const change of changes) {
    const size = change.message ? sizeOf(change.message) : 0;
    const page = pages[pages.length - 1];
    if (page.length > 0 && bytes + size > maxBytes) {
      pages.push([change]);
      bytes = size;
    } else {
      page.push(change);
      bytes += size;
    }
  }
  return pages;
}

interface Stream {
  session: string;
  listener: ChatListener;
  close: () => void;
}

interface ChatEntry {
  chat: Json | null;
  messages: Map<string, Json>;
  /** The size of its messages, as JSON text. */
  bytes: number;
  /** What is left of its traveller's burst, and when that was counted. */
  allowance: { left: number; at: number };
}

const newEntry = (chat: Json | null, messages: Map<string, Json>): ChatEntry => ({
  chat,
  messages,
  bytes: [...messages.values()].reduce((total, message) => total + sizeOf(message), 0),
  allowance: { left: MESSAGE_BURST, at: 0 },
});

/** The chat documents of the fixtures, keyed by chat id. */
export type ChatFixtures = Record<string, { chat?: Json; messages?: (Json & { id: string })[] }>;

/** An id like the database's own: 20 letters and digits. */
export const documentId = () => randomBytes(15).toString('base64url').slice(0, 20);

export class ChatStore {
  private chats = new Map<string, ChatEntry>();
  private listeners = new Map<string, Set<ChatListener>>();
  /** Sessions: token -> the account that signed in, and the session's user id. */
  private sessions = new Map<string, { account: string; uid: string }>();
  /** Open event streams, oldest first. */
  private streams = new Set<Stream>();

  /** Ends every open event stream. */
  endStreams(): void {
    for (const stream of [...this.streams]) stream.close();
    this.streams.clear();
    this.listeners.clear();
  }

  reset(fixtures: ChatFixtures): void {
    this.endStreams();
    this.sessions.clear();
    this.chats = new Map(
      Object.entries(structuredClone(fixtures)).map(([chatId, entry]) => [
        chatId,
        newEntry(
          entry.chat ?? null,
          new Map((entry.messages ?? []).map(({ id, ...message }) => [id, message])),
        ),
      ]),
    );
  }

  /** A session of the account's own: it reaches that account's chat only. */
  signIn(account: string): { token: string; uid: string } {
    const token = `dev-chat-${randomBytes(16).toString('hex')}`;
    const uid = documentId();
    this.sessions.set(token, { account, uid });
    return { token, uid };
  }

  /** The account a session belongs to; undefined for a token that is not a session. */
  accountOf(token: string | undefined): string | undefined {
    return token ? this.sessions.get(token)?.account : undefined;
  }

  private entry(chatId: string): ChatEntry {
    let entry = this.chats.get(chatId);
    if (!entry) {
      entry = newEntry(null, new Map());
      this.chats.set(chatId, entry);
    }
    return entry;
  }

  chat(chatId: string): Json | null {
    return this.chats.get(chatId)?.chat ?? null;
  }

  writeChat(chatId: string, chat: Json): Json {
    this.entry(chatId).chat = chat;
    return chat;
  }

  /** Changes fields of an existing chat document; null when there is none. */
  updateChat(chatId: string, fields: Json): Json | null {
    const entry = this.chats.get(chatId);
    if (!entry?.chat) return null;
    entry.chat = { ...entry.chat, ...fields };
    return entry.chat;
  }

  messages(chatId: string): ChatChange[] {
    return [...(this.chats.get(chatId)?.messages ?? new Map<string, Json>())].map(
      ([id, message]) => ({ id, message }),
    );
  }

  /**
   * Whether the chat's traveller may post one more message now: a burst, then a steady rate.
   * Takes it from the allowance when so.
   */
  takeTurn(chatId: string, now = Date.now()): boolean {
    const { allowance } = this.entry(chatId);
    const earned = ((now - allowance.at) / 1000) * MESSAGES_PER_SECOND;
    allowance.left = Math.min(MESSAGE_BURST, allowance.left + Math.max(0, earned));
    allowance.at = now;
    if (allowance.left < 1) return false;
    allowance.left -= 1;
    return true;
  }

  /**
   * Adds a message under a new id, or writes the one named, and tells the listeners; past the
   * chat's bounds its oldest messages go, which the listeners hear as removals.
   */
  putMessage(chatId: string, message: Json, id: string = documentId()): string {
    const entry = this.entry(chatId);
    const before = entry.messages.get(id);
    if (before) entry.bytes -= sizeOf(before);
    entry.messages.set(id, message);
    entry.bytes += sizeOf(message);
    const changes: ChatChange[] = [];
    for (const [oldId, old] of entry.messages) {
      if (entry.messages.size <= MESSAGES_PER_CHAT && entry.bytes <= CHAT_BYTES) break;
      if (oldId === id) continue;
      entry.messages.delete(oldId);
      entry.bytes -= sizeOf(old);
      changes.push({ id: oldId, message: null });
    }
    changes.push({ id, message });
    this.emit(chatId, changes);
    return id;
  }

  message(chatId: string, id: string): Json | undefined {
    return this.chats.get(chatId)?.messages.get(id);
  }

  /**
   * Makes room for one more stream of the session: past its bound, its oldest stream is closed.
   * False when the server holds its bound of streams in all.
   */
  admit(session: string): boolean {
    const own = [...this.streams].filter((stream) => stream.session === session);
    for (const stream of own.slice(0, Math.max(0, own.length - STREAMS_PER_SESSION + 1))) {
      stream.close();
    }
    return this.streams.size < STREAMS_IN_ALL;
  }

  /**
   * Listens to a chat's changes for one stream of the session, from now on; the stream lists
   * the messages already there itself. `close` ends the stream (a reset, a newer stream of the
   * session); it is called once and must call the returned end call.
   */
  listen(session: string, chatId: string, listener: ChatListener, close: () => void): () => void {
    const set = this.listeners.get(chatId) ?? new Set<ChatListener>();
    this.listeners.set(chatId, set);
    set.add(listener);
    const stream: Stream = { session, listener, close };
    this.streams.add(stream);
    const end = () => {
      set.delete(listener);
      this.streams.delete(stream);
    };
    return end;
  }

  listenerCount(chatId: string): number {
    return this.listeners.get(chatId)?.size ?? 0;
  }

  private emit(chatId: string, changes: ChatChange[]): void {
    for (const listener of [...(this.listeners.get(chatId) ?? [])]) listener(changes);
  }
}
