import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { IconName } from '@/components/Icon';
import { isPlainId } from '@/ground/utils/links';
import type { NotificationRecord } from '@/services/records/account';

dayjs.extend(relativeTime);

/** Where a pressed notification leads: a details route with the listing's id. */
export type NotificationTarget = {
  route: 'PropertyDetails' | 'ExperienceDetails' | 'ProductDetails';
  params: { _id: string };
};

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
