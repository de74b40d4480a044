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

interface ChatEntry {
  chat: Json | null;
  messages: Map<string, Json>;
}

/** The chat documents of the fixtures, keyed by chat id. */
export type ChatFixtures = Record<string, { chat?: Json; messages?: (Json & { id: string })[] }>;

/** An id like the database's own: 20 letters and digits. */
export const documentId = () => randomBytes(15).toString('base64url').slice(0, 20);

export class ChatStore {
  private chats = new Map<string, ChatEntry>();
  private listeners = new Map<string, Set<ChatListener>>();
  /** Anonymous sessions: token -> the session's user id. */
  private sessions = new Map<string, string>();
  /** Called on reset, to end the event streams the listeners feed. */
  private closers = new Set<() => void>();

  /** Ends every open event stream. */
  endStreams(): void {
    for (const close of [...this.closers]) close();
    this.closers.clear();
    this.listeners.clear();
  }

  reset(fixtures: ChatFixtures): void {
    this.endStreams();
    this.sessions.clear();
    this.chats = new Map(
      Object.entries(structuredClone(fixtures)).map(([chatId, entry]) => [
        chatId,
        {
          chat: entry.chat ?? null,
          messages: new Map((entry.messages ?? []).map(({ id, ...message }) => [id, message])),
        },
      ]),
    );
  }

  signIn(): { token: string; uid: string } {
    const token = `dev-chat-${randomBytes(16).toString('hex')}`;
    const uid = documentId();
    this.sessions.set(token, uid);
    return { token, uid };
  }

  isSession(token: string | undefined): boolean {
    return !!token && this.sessions.has(token);
  }

  private entry(chatId: string): ChatEntry {
    let entry = this.chats.get(chatId);
    if (!entry) {
      entry = { chat: null, messages: new Map() };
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

  /** Adds a message under a new id, or writes the one named, and tells the listeners. */
  putMessage(chatId: string, message: Json, id: string = documentId()): string {
    this.entry(chatId).messages.set(id, message);
    this.emit(chatId, [{ id, message }]);
    return id;
  }

  message(chatId: string, id: string): Json | undefined {
    return this.chats.get(chatId)?.messages.get(id);
  }

  /** Listens to a chat's messages; the first call lists all of them. Returns the end call. */
  listen(chatId: string, listener: ChatListener, close: () => void): () => void {
    const set = this.listeners.get(chatId) ?? new Set<ChatListener>();
    this.listeners.set(chatId, set);
    set.add(listener);
    this.closers.add(close);
    listener(this.messages(chatId));
    return () => {
      set.delete(listener);
      this.closers.delete(close);
    };
  }

  listenerCount(chatId: string): number {
    return this.listeners.get(chatId)?.size ?? 0;
  }

  private emit(chatId: string, changes: ChatChange[]): void {
    for (const listener of [...(this.listeners.get(chatId) ?? [])]) listener(changes);
  }
}
