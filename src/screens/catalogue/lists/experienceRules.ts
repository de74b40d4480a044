import type { CategoryRecord } from '@/services/records/catalogue';

/** The strip index a route param asks for, or null when it asks for none. */
export function stripIndex(tab: unknown): number | null {
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 ? tab : null;
}

/** The strip index of the category shown; the first when it is not in the strip. */
export function shownIndex(categories: readonly CategoryRecord[], id: string | undefined): number {
  const index = categories.findIndex((category) => category._id === id);
  return index >= 0 ? index : 0;
}
