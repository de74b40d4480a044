import { recordOf } from '@/ground/utils/reading';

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
