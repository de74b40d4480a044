import type { FilterOption } from '@/components/filters';

/** The choices of a filter control from an option reply: each record's `_id` and `name`. */
export function filterOptions(
  reply: unknown,
  attr: string | null,
  keep: (record: Record<string, unknown>) => boolean = () => true,
): FilterOption[] {
  const list =
    attr === null
      ? reply
      : typeof reply === 'object' && reply !== null
        ? (reply as Record<string, unknown>)[attr]
        : undefined;
  if (!Array.isArray(list)) return [];
  const options: FilterOption[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const record = item as Record<string, unknown>;
    const id = record._id;
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '' || !keep(record)) continue;
    options.push({ _id: id, name: typeof record.name === 'string' ? record.name : '' });
  }
  return options;
}

/** The amenities offered as popular filters. */
export const isFeatured = (record: Record<string, unknown>) => record.isFeatured === true;
