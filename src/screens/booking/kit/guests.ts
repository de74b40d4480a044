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
 * The bounds a guest sheet works within. The stay's sheet bounds the total of all kinds from its
 * least to its most guests, with at least one adult; other sheets bound each kind on its own.
 */
export type GuestBounds =
  | { readonly type: 'stay'; readonly min: number; readonly max: number }
  | { readonly type: 'kinds'; readonly min: GuestCounts; readonly max: GuestCounts };

/** A booking is made by an adult: no stay is booked without one. */
const LEAST_ADULTS = 1;

// No bound at all is Infinity, which stays as it is.
const wholeOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && !Number.isNaN(value) ? Math.floor(value) : fallback;

/** A stay's bounds: at least one guest however few it names, and no more than its most. */
export function stayBounds(min?: unknown, max?: unknown): GuestBounds & { type: 'stay' } {
  return {
    type: 'stay',
    min: Math.max(LEAST_ADULTS, wholeOr(min, LEAST_ADULTS)),
    max: wholeOr(max, 0),
  };
}

/** The bounds of a sheet from its inputs, with the defaults where a bound is not given. */
export function guestBounds(type: string | undefined, min?: unknown, max?: unknown): GuestBounds {
  if (type === 'stay') return stayBounds(min, max);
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
  if (bounds.type === 'stay') {
    const least = kind === 'adults' ? LEAST_ADULTS : 0;
    return guests[kind] > least && totalGuests(guests) > bounds.min;
  }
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
  if (bounds.type === 'stay') {
    const total = totalGuests(guests);
    return guests.adults >= LEAST_ADULTS && total >= bounds.min && total <= bounds.max;
  }
  return GUEST_KINDS.every(
    (kind) => guests[kind] >= bounds.min[kind] && guests[kind] <= bounds.max[kind],
  );
}

/**
 * Counts brought within a stay's bounds, as few changed as can be: above the most guests, infants
 * go first, then children, then adults; below the least (or without an adult), adults are added.
 */
export function fitStayGuests(
  guests: GuestCounts,
  bounds: { min: number; max: number },
): GuestCounts {
  const fitted = { ...guests, adults: Math.max(guests.adults, LEAST_ADULTS) };
  const most = Math.max(bounds.max, LEAST_ADULTS);
  for (const kind of ['infants', 'children', 'adults'] as const) {
    const over = totalGuests(fitted) - most;
    if (over <= 0) break;
    const floor = kind === 'adults' ? LEAST_ADULTS : 0;
    fitted[kind] = Math.max(floor, fitted[kind] - over);
  }
  const short = Math.min(bounds.min, most) - totalGuests(fitted);
  if (short > 0) fitted.adults += short;
  return fitted;
}
