import type { TabEntry } from '@/components/Tabs';

/** The Inbox's two tabs; `value` is the badge, shown when not 0. */
export const inboxTabs: readonly TabEntry[] = [
  { label: 'MESSAGES', value: 0 },
  { label: 'NOTIFICATIONS', value: 0 },
];

export const MESSAGES_TAB = 0;
export const NOTIFICATIONS_TAB = 1;

/** The table with the NOTIFICATIONS badge set to the number of notifications. */
export const tabsWithCount = (count: number): TabEntry[] =>
  inboxTabs.map((tab, index) => (index === NOTIFICATIONS_TAB ? { ...tab, value: count } : tab));

/** The tab a route's `tab` param makes active, or null when it changes nothing. */
export function tabFromParams(params: unknown): number | null {
  const tab = (params as { tab?: unknown } | undefined)?.tab;
  return typeof tab === 'number' && tab !== MESSAGES_TAB && tab >= 0 && tab < inboxTabs.length
    ? tab
    : null;
}
