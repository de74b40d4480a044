import { isRecord, type AnyRecord } from '@/ground/utils/reading';

/** A picker's value as the form holds it. */
export type PickerChoice = { value: string; label: string };

/** One entry of the platform's select picker. */
export type PickerOption = PickerChoice & { color: string };

const idOf = (record: AnyRecord): string => {
  const own = record._id;
  return own !== undefined && own !== null && own !== '' ? String(own) : String(record.id ?? '');
};

/** The options of a reply: its records under `attr`, in the server's order. */
export function optionsOf(reply: unknown, attr: string | undefined): PickerOption[] {
  const list = isRecord(reply) && attr ? reply[attr] : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((record) => ({
    label: String(record.name ?? ''),
    value: idOf(record),
    color: 'black',
  }));
}

/** The chosen option's id of a held value, or null while nothing is chosen. */
export function chosenValue(value: unknown): string | null {
  return isRecord(value) && value.value !== undefined && value.value !== null
    ? String(value.value)
    : null;
}

/**
 * What a report of the select picker means for the field: a choice, '' for the placeholder, or
 * undefined for no change. The picker also reports by itself when its options or its value
 * change; a report of the placeholder while the held choice is not among the options is such a
 * report (the held choice cannot be shown), and never empties the field.
 */
export function pickedChoice(
  reported: unknown,
  held: unknown,
  options: PickerOption[],
): PickerChoice | '' | undefined {
  const current = chosenValue(held);
  if (reported === null || reported === undefined) {
    const shown = options.some((option) => option.value === current);
    return current !== null && shown ? '' : undefined;
  }
  const option = options.find((entry) => entry.value === String(reported));
  if (!option || option.value === current) return undefined;
  return { value: option.value, label: option.label };
}

/** Whether two option requests ask the same. */
export function sameRequest(
  a: { storeId?: string; data?: unknown },
  b: { storeId?: string; data?: unknown },
): boolean {
  if (a.storeId !== b.storeId) return false;
  if (a.data === b.data) return true;
  try {
    return JSON.stringify(a.data) === JSON.stringify(b.data);
  } catch {
    return false;
  }
}
