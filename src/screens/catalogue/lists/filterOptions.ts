import type { FilterOption } from '@/components/filters';
import { recordOf, recordsOf, type AnyRecord } from '@/ground/utils/reading';

/** The choices of a filter control from an option reply: each record's `_id` and `name`. */
export function filterOptions(
  reply: unknown,
  attr: string | null,
  keep: (record: AnyRecord) => boolean = () => true,
): FilterOption[] {
  const list = attr === null ? reply : recordOf(reply)[attr];
  const options: FilterOption[] = [];
  for (const record of recordsOf(list)) {
    const id = record._id;
    if ((typeof id !== 'string' && typeof id !== 'number') || id === '' || !keep(record)) continue;
    options.push({ _id: id, name: typeof record.name === 'string' ? record.name : '' });
  }
  return options;
}

/** The amenities offered as popular filters. */
export const isFeatured = (record: AnyRecord) => record.isFeatured === true;
