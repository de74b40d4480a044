/**
 * The few guards every reader of an outside record is made of (the service's replies, the
 * database's documents, a push message). A field may be missing or of an unexpected shape;
 * these read it as its kind's empty value, so nothing of the wrong shape reaches a view.
 */

export type AnyRecord = Record<string, unknown>;

/** A plain record (not a list, not a text). */
export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field that is a record; anything else counts as a record without fields. */
export function recordOf(value: unknown): AnyRecord {
  return isRecord(value) ? value : {};
}

/** A text field; anything but a text is no text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text field, or nothing (not an empty text) when it is no text. */
export function optionalTextOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A figure shown as sent: a number or a text, else nothing. */
export function figureOf(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** A list field; anything but a list counts as empty. Its entries are not read. */
export function listOf<T = unknown>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The entries of a list field that are records; anything but a list holds none. */
export function recordsOf<T extends object = AnyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The entries of a list field that are texts; anything but a list holds none. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}
