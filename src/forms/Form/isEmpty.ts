/** The form's "nothing": '', false, 0, NaN, null or an absent value. */
export function isEmpty(value: unknown): boolean {
  return !value;
}
