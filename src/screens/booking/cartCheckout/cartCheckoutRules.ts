import type { CartLineRecord } from '@/services/records/booking';

/** The ordered lines of the route params: those that name their product, in order. */
export function orderedLines(items: readonly unknown[]): CartLineRecord[] {
  return items.filter(
    (line): line is CartLineRecord =>
      typeof line === 'object' &&
      line !== null &&
      typeof (line as { product?: unknown }).product === 'string',
  );
}
