/** True for a list with at least one element; an empty list and anything else are false. */
export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}
