import type { TabEntry } from '@/components/Tabs';

/** The segments over the search forms, labels shown as written; a value of 0 shows no badge. */
export const searchTabs: readonly TabEntry[] = [
  { label: 'STAYS', value: 0 },
  { label: 'TOURS', value: 0 },
  { label: 'SHOP', value: 0 },
];
