/** Who travels: guests of 13 and above, aged 2 to 12, and under 2. */
export type GuestCounts = {
  readonly adults: number;
  readonly children: number;
  readonly infants: number;
};

export type GuestKind = keyof GuestCounts;

/** The kinds in the order the sheet and the wording list them. */
export const GUEST_KINDS: readonly GuestKind[] = ['adults', 'children', 'infants'];

/** Bounds per kind for sheets other than the stay's. */
export const DEFAULT_MIN_GUESTS: GuestCounts = { adults: 1, children: 0, infants: 0 };
export const DEFAULT_MAX_GUESTS: GuestCounts = { adults: 5, children: 5, infants: 5 };

const NO_GUESTS: GuestCounts = { adults: 0, children: 0, infants: 0 };

/** A whole count of 0 or more; anything else counts as 0. */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The guests of a record as the app holds them; the wire's `childrens` stands for `children`. */
export function readGuests(value: unknown): GuestCounts {
  if (typeof value !== 'object' || value === null) return NO_GUESTS;
  const record = value as Record<string, unknown>;
  return {
    adults: count(record.adults),
    children: count(record.children ?? record.childrens),
    infants: count(record.infants),
  };
}

export function totalGuests(guests: GuestCounts): number {
  return guests.adults + guests.children + guests.infants;
}

const WORDS: Record<GuestKind, readonly [string, string]> = {
  adults: ['adult', 'adults'],
  children: ['child', 'children'],
  infants: ['infant', 'infants'],
};

function guestParts(guests: GuestCounts): string[] {
  return GUEST_KINDS.filter((kind) => guests[kind] > 0).map((kind) => {
    const [one, many] = WORDS[kind];
    return `${guests[kind]} ${guests[kind] === 1 ? one : many}`;
  });
}

/** The counts in words, "2 adults, 1 child"; no guests give the empty text. */
export function beuatifyTotalGuests(guests: GuestCounts): string {
  return guestParts(guests).join(', ');
}

/** The counts in words joined as a product, "2 adults x 1 child". */
export function joinGuestsWithTimes(guests: GuestCounts): string {
  return guestParts(guests).join(' x ');
}

/**
 * The bounds a guest sheet works within. The stay's sheet caps the total of all kinds and lets
 * every kind go down to 0; other sheets bound each kind on its own.
 */
export type GuestBounds =
  | { readonly type: 'stay'; readonly max: number }
  | { readonly type: 'kinds'; readonly min: GuestCounts; readonly max: GuestCounts };

/** The bounds of a sheet from its inputs, with the defaults where a bound is not given. */
export function guestBounds(type: string | undefined, min?: unknown, max?: unknown): GuestBounds {
  if (type === 'stay') {
    return { type: 'stay', max: typeof max === 'number' && Number.isFinite(max) ? max : 0 };
  }
  const kinds = (value: unknown, fallback: GuestCounts): GuestCounts =>
    typeof value === 'object' && value !== null ? { ...fallback, ...readBound(value) } : fallback;
  return {
    type: 'kinds',
    min: kinds(min, DEFAULT_MIN_GUESTS),
    max: kinds(max, DEFAULT_MAX_GUESTS),
  };
}

/** The bounds a record names, kind by kind; `childrens` stands for `children`. */
function readBound(value: object): Partial<GuestCounts> {
  const record = value as Record<string, unknown>;
  const bound: { -readonly [K in GuestKind]?: number } = {};
  const children = record.children ?? record.childrens;
  if (typeof record.adults === 'number') bound.adults = record.adults;
  if (typeof children === 'number') bound.children = children;
  if (typeof record.infants === 'number') bound.infants = record.infants;
  return bound;
}

/** Whether one more guest of the kind is allowed. */
export function canAdd(guests: GuestCounts, kind: GuestKind, bounds: GuestBounds): boolean {
  if (bounds.type === 'stay') return totalGuests(guests) < bounds.max;
  return guests[kind] < bounds.max[kind];
}

/** Whether one guest of the kind fewer is allowed. */
export function canRemove(guests: GuestCounts, kind: GuestKind, bounds: GuestBounds): boolean {
  if (bounds.type === 'stay') return guests[kind] > 0;
  return guests[kind] > bounds.min[kind];
}

/** The counts after one step on a kind, or the same record when the step is not allowed. */
export function stepGuests(
  guests: GuestCounts,
  kind: GuestKind,
  by: 1 | -1,
  bounds: GuestBounds,
): GuestCounts {
  const allowed = by > 0 ? canAdd(guests, kind, bounds) : canRemove(guests, kind, bounds);
  return allowed ? { ...guests, [kind]: guests[kind] + by } : guests;
}

/** Whether counts lie within a sheet's bounds, so that they may be sent. */
export function guestsWithin(guests: GuestCounts, bounds: GuestBounds): boolean {
  if (bounds.type === 'stay') return totalGuests(guests) <= bounds.max;
  return GUEST_KINDS.every(
    (kind) => guests[kind] >= bounds.min[kind] && guests[kind] <= bounds.max[kind],
  );
}
