import dayjs from 'dayjs';

import type { ChatDocument, ChatMessageChange, ChatMessageDocument } from '@/platform/chat';

/** The service's member id in every conversation. */
export const SERVICE_MEMBER = 'zelvan';

/** The traveller as the chat knows them, from the account held in the app. */
export type ChatUser = { _id: string; name: string; imageUrl: string };

/** What the messages tab shows of the conversation. */
export type ChatSummary = { date: Date | null; text: string; unread: boolean };

/** A message on screen: its document id (or, for one not sent, its own), its fields, whether it failed. */
export type ChatBubble = ChatMessageDocument & { key: string; failed?: boolean };

/**
 * The traveller's chat document: "zelvan-" and the account id held in the app. Only an id
 * that is one plain document name makes one; nothing a message or notification carries is used.
 */
export function chatIdFor(userId: unknown): string | null {
  return typeof userId === 'string' && /^[\w-]{1,180}$/.test(userId)
    ? `${SERVICE_MEMBER}-${userId}`
    : null;
}

/** First and last name joined by a blank, without the blank when one is missing. */
export function fullNameOf(fullName: unknown): string {
  const name = (fullName ?? {}) as { first?: unknown; last?: unknown };
  return [name.first, name.last]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}

export function buildMessage(now: Date, text: string, user: ChatUser): ChatMessageDocument {
  return {
    _id: String(now.getTime()),
    text,
    createdAt: now,
    user: { _id: user._id, name: user.name },
  };
}

/** The whole summary document written after a message of the traveller. */
export function buildChatDocument(
  chatId: string,
  message: ChatMessageDocument,
  user: ChatUser,
): ChatDocument {
  return {
    _id: chatId,
    members: [SERVICE_MEMBER, user._id],
    lastMessage: message.text,
    lastUpdated: message.createdAt,
    newForZelvan: true,
    newForUser: false,
    username: user.name,
    photoUrl: user.imageUrl,
  };
}

export const summaryOf = (chat: ChatDocument): ChatSummary => ({
  date: chat.lastUpdated,
  text: chat.lastMessage,
  unread: chat.newForUser,
});

/** "MMM D" in the device's time zone; empty without a date. */
export const summaryDate = (date: Date | null) => (date ? dayjs(date).format('MMM D') : '');

/**
 * The list after a report: each changed document replaces the bubble of its id (a document
 * whose time the server set comes back under the same id), a removed one goes.
 */
export function applyChanges(
  list: ReadonlyMap<string, ChatBubble>,
  changes: readonly ChatMessageChange[],
): Map<string, ChatBubble> {
  const next = new Map(list);
  for (const { id, message } of changes) {
    if (message) next.set(id, { ...message, key: id });
    else next.delete(id);
  }
  return next;
}

/** Newest first. */
export const newestFirst = (bubbles: Iterable<ChatBubble>): ChatBubble[] =>
  [...bubbles].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
