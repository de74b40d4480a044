import type { GuestCounts, GuestKind } from '@/screens/catalogue/search/searchTables';

const WORDS: readonly [GuestKind, string, string][] = [
  ['adults', 'adult', 'adults'],
  ['children', 'child', 'children'],
  ['infants', 'infant', 'infants'],
];

/** The guest counts in words, "2 adults, 1 infant"; no guests give the empty text. */
export function guestsLine(guests: GuestCounts): string {
  return WORDS.filter(([kind]) => guests[kind] > 0)
    .map(([kind, one, many]) => `${guests[kind]} ${guests[kind] === 1 ? one : many}`)
    .join(', ');
}

/** Each chosen day followed by ", ", in the order they were tapped. */
export const datesLine = (days: readonly string[]) => days.map((day) => `${day}, `).join('');
