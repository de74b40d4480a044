import { isRecord, textOf } from '@/ground/utils/reading';

import type { ChatDocument, ChatMessageDocument } from './types';

/**
 * What both adapters share: reading the database's documents into the app's records, whatever
 * form the times come in, and the check that a chat id is one document id and nothing more.
 */

/** One document id: no path separator, no dots-only name, nothing a path could be built from. */
export function isChatId(value: unknown): value is string {
  return typeof value === 'string' && /^[\w-]{1,200}$/.test(value);
}

type TimestampLike = { toDate: () => unknown } | { seconds: number; nanoseconds?: number };

/** A time as a Date: a Date, a database timestamp, an ISO text or milliseconds; else null. */
export function toDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string' || typeof value === 'number') date = new Date(value);
  else if (value && typeof value === 'object') {
    const stamp = value as TimestampLike;
    if ('toDate' in stamp && typeof stamp.toDate === 'function') return toDate(stamp.toDate());
    if ('seconds' in stamp && typeof stamp.seconds === 'number') {
      date = new Date(stamp.seconds * 1000 + Math.floor((stamp.nanoseconds ?? 0) / 1e6));
    }
  }
  return date && Number.isFinite(date.getTime()) ? date : null;
}

/** A message document's fields; null when it lacks its text, its time or its author. */
export function readMessageDocument(data: unknown): ChatMessageDocument | null {
  if (!isRecord(data) || typeof data.text !== 'string') return null;
  const createdAt = toDate(data.createdAt);
  const user = isRecord(data.user) ? data.user : null;
  const userId = user && (typeof user._id === 'string' || typeof user._id === 'number');
  if (!createdAt || !user || !userId) return null;
  return {
    _id: typeof data._id === 'string' || typeof data._id === 'number' ? String(data._id) : '',
    text: data.text,
    createdAt,
    user: {
      _id: String(user._id),
      ...(typeof user.name === 'string' ? { name: user.name } : {}),
    },
  };
}

/** The chat document's fields, absent ones empty; null when it is no record. */
export function readChatDocument(data: unknown): ChatDocument | null {
  if (!isRecord(data)) return null;
  return {
    _id: textOf(data._id),
    members: Array.isArray(data.members) ? data.members.map(String) : [],
    lastMessage: textOf(data.lastMessage),
    lastUpdated: toDate(data.lastUpdated),
    newForZelvan: data.newForZelvan === true,
    newForUser: data.newForUser === true,
    username: textOf(data.username),
    photoUrl: textOf(data.photoUrl),
  };
}
