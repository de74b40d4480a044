import type { CategoryRecord } from '@/screens/catalogue/records/listingRecords';

/** The tour categories of a reply, in reply order; entries without an id are left out. */
export function categoriesOf(reply: unknown): CategoryRecord[] {
  const list =
    typeof reply === 'object' && reply !== null
      ? (reply as Record<string, unknown>).categories
      : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is CategoryRecord =>
      typeof item === 'object' &&
      item !== null &&
      typeof (item as Record<string, unknown>)._id === 'string' &&
      (item as Record<string, unknown>)._id !== '',
  );
}

/** The strip index a route param asks for, or null when it asks for none. */
export function stripIndex(tab: unknown): number | null {
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 ? tab : null;
}

/** The strip index of the category shown; the first when it is not in the strip. */
export function shownIndex(categories: readonly CategoryRecord[], id: string | undefined): number {
  const index = categories.findIndex((category) => category._id === id);
  return index >= 0 ? index : 0;
}
