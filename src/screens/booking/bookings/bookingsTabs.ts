import type { TabEntry } from '@/components/Tabs';

/** The tabs of my bookings; their labels are shown as written and carry no count. */
export const bookingsTabs: readonly TabEntry[] = [
  { label: 'STAYS', value: 0 },
  { label: 'EXPERIENCES', value: 0 },
];
