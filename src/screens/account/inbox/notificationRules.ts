import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { IconName } from '@/components/Icon';
import { isPlainId } from '@/ground/utils/links';

dayjs.extend(relativeTime);

/** One of the server's notifications for the traveller. */
export type NotificationRecord = {
  _id?: string;
  /** 0: a notice (snackbar icon); other values: from the service (brand icon); 1: not pressable. */
  type: number;
  /** A translation key or a plain text. */
  title: string;
  body: string;
  createdAt: string;
  listingKey?: { key: string; id: string } | null;
};

/** Where a pressed notification leads: a details route with the listing's id. */
export type NotificationTarget = {
  route: 'PropertyDetails' | 'ExperienceDetails' | 'ProductDetails';
  params: { _id: string };
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function readListingKey(value: unknown): NotificationRecord['listingKey'] {
  if (!isRecord(value)) return null;
  return { key: textOf(value.key), id: textOf(value.id) };
}

/** The `notifications` list of a `notifications.get` answer; records without fields read empty. */
export function readNotifications(reply: unknown): NotificationRecord[] {
  const list = isRecord(reply) ? reply.notifications : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((n) => ({
    ...(typeof n._id === 'string' ? { _id: n._id } : {}),
    type: typeof n.type === 'number' ? n.type : Number(n.type),
    title: textOf(n.title),
    body: textOf(n.body),
    createdAt: textOf(n.createdAt),
    listingKey: readListingKey(n.listingKey),
  }));
}

export const notificationIcon = (type: number): IconName => (type === 0 ? 'snackbar' : 'zelvan');

/** A notification of type 1 cannot be pressed. */
export const isPressable = (n: NotificationRecord) => n.type !== 1;

const ROUTE_BY_KEY: Record<string, NotificationTarget['route']> = {
  property: 'PropertyDetails',
  tour: 'ExperienceDetails',
};

/**
 * The listing a press opens: a stay for "property", an experience for "tour", a product for
 * any other key. Nothing for a card that cannot be pressed, has no listing, or names an id
 * that is not a plain listing id.
 */
export function notificationTarget(n: NotificationRecord): NotificationTarget | null {
  if (!isPressable(n) || !n.listingKey || !isPlainId(n.listingKey.id)) return null;
  return {
    route: ROUTE_BY_KEY[n.listingKey.key] ?? 'ProductDetails',
    params: { _id: n.listingKey.id },
  };
}

/** The time since the notification, in English words ("2 days ago"); empty for no date. */
export function elapsedText(createdAt: string, now: Date = new Date()): string {
  const at = dayjs(createdAt);
  return createdAt && at.isValid() ? at.from(now) : '';
}
