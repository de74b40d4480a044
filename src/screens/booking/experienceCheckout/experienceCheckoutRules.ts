type AnyRecord = { readonly [field: string]: unknown };

const recordOf = (value: unknown): AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : {};

/** The chosen date's day text; none reads as the empty text. */
export function tourDayOf(selected: unknown): string {
  const { day } = recordOf(selected);
  return typeof day === 'string' ? day : '';
}

/** An experience's rule text. */
export function tourRulesOf(item: unknown): string {
  const { rules } = recordOf(item);
  return typeof rules === 'string' ? rules : '';
}
