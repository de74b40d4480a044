import {
  beuatifyTotalGuests,
  guestBounds,
  fitStayGuests,
  guestsWithin,
  joinGuestsWithTimes,
  readGuests,
  stepGuests,
  type GuestCounts,
  type GuestKind,
} from './guests';

const g = (adults: number, children: number, infants: number): GuestCounts => ({
  adults,
  children,
  infants,
});

describe('guest wording', () => {
  it.each([
    [g(2, 1, 0), '2 adults, 1 child', '2 adults x 1 child'],
    [g(1, 0, 2), '1 adult, 2 infants', '1 adult x 2 infants'],
    [g(0, 0, 1), '1 infant', '1 infant'],
    [g(1, 0, 0), '1 adult', '1 adult'],
    [g(0, 3, 1), '3 children, 1 infant', '3 children x 1 infant'],
    [g(2, 2, 2), '2 adults, 2 children, 2 infants', '2 adults x 2 children x 2 infants'],
    [g(0, 0, 0), '', ''],
  ])('%j reads "%s" and "%s"', (guests, commas, times) => {
    expect(beuatifyTotalGuests(guests)).toBe(commas);
    expect(joinGuestsWithTimes(guests)).toBe(times);
  });

  it('reads the wire form, where children travel as childrens', () => {
    expect(readGuests({ adults: 2, childrens: 1, infants: 0 })).toEqual(g(2, 1, 0));
    expect(readGuests({ adults: 1, children: 3, childrens: 0 })).toEqual(g(1, 3, 0));
    expect(readGuests(undefined)).toEqual(g(0, 0, 0));
  });
});

describe('guest steps', () => {
  const stay = guestBounds('stay', undefined, 4);
  const kinds = guestBounds(undefined);

  it.each<[string, GuestCounts, GuestKind, 1 | -1, GuestCounts]>([
    ['stay: + below the total limit', g(2, 1, 0), 'infants', 1, g(2, 1, 1)],
    ['stay: + at the total limit does nothing', g(3, 1, 0), 'adults', 1, g(3, 1, 0)],
    ['stay: + on any kind at the limit does nothing', g(4, 0, 0), 'children', 1, g(4, 0, 0)],
    ['stay: adults stop at 1 going down', g(1, 1, 0), 'adults', -1, g(1, 1, 0)],
    ['stay: adults above 1 go down', g(2, 1, 0), 'adults', -1, g(1, 1, 0)],
    ['stay: other kinds go down to 0', g(1, 1, 0), 'children', -1, g(1, 0, 0)],
    ['stay: no kind goes below 0', g(0, 1, 0), 'adults', -1, g(0, 1, 0)],
    ['kinds: adults stop at 1 going down', g(1, 0, 0), 'adults', -1, g(1, 0, 0)],
    ['kinds: children stop at 0 going down', g(2, 0, 0), 'children', -1, g(2, 0, 0)],
    ['kinds: every kind stops at 5 going up', g(5, 5, 5), 'infants', 1, g(5, 5, 5)],
    ['kinds: below 5 adds one', g(5, 4, 0), 'children', 1, g(5, 5, 0)],
  ])('%s', (name, guests, kind, by, expected) => {
    const bounds = name.startsWith('stay') ? stay : kinds;
    expect(stepGuests(guests, kind, by, bounds)).toEqual(expected);
  });

  it('takes a tour date’s maximum per kind, children read from childrens', () => {
    const bounds = guestBounds(undefined, undefined, { adults: 2, childrens: 1, infants: 0 });
    expect(stepGuests(g(2, 0, 0), 'adults', 1, bounds)).toEqual(g(2, 0, 0));
    expect(stepGuests(g(2, 0, 0), 'children', 1, bounds)).toEqual(g(2, 1, 0));
    expect(stepGuests(g(2, 1, 0), 'children', 1, bounds)).toEqual(g(2, 1, 0));
    expect(stepGuests(g(2, 0, 0), 'infants', 1, bounds)).toEqual(g(2, 0, 0));
  });

  it.each<[string, GuestCounts, boolean]>([
    ['stay within the total', g(2, 2, 0), true],
    ['stay over the total', g(3, 2, 0), false],
    ['stay without an adult', g(0, 2, 0), false],
    ['stay of no guests', g(0, 0, 0), false],
  ])('tells whether counts may be sent: %s', (_, guests, within) => {
    expect(guestsWithin(guests, stay)).toBe(within);
  });

  it.each<[GuestCounts, boolean]>([
    [g(1, 0, 0), true],
    [g(0, 1, 0), false],
    [g(6, 0, 0), false],
  ])('tells whether counts lie within each kind’s bounds: %j', (guests, within) => {
    expect(guestsWithin(guests, kinds)).toBe(within);
  });
});

describe("a stay's least and most guests", () => {
  const couple = guestBounds('stay', 2, 4);

  it.each<[string, GuestCounts, GuestKind, 1 | -1, GuestCounts]>([
    ['- at the least guests does nothing', g(1, 1, 0), 'children', -1, g(1, 1, 0)],
    ['- above the least guests takes one', g(2, 1, 0), 'children', -1, g(2, 0, 0)],
    ['+ below the most adds one', g(2, 1, 0), 'infants', 1, g(2, 1, 1)],
    ['+ at the most does nothing', g(2, 1, 1), 'adults', 1, g(2, 1, 1)],
  ])('%s', (_case, guests, kind, by, expected) => {
    expect(stepGuests(guests, kind, by, couple)).toEqual(expected);
  });

  it.each<[string, GuestCounts, boolean]>([
    ['below the least', g(1, 0, 0), false],
    ['at the least', g(1, 1, 0), true],
    ['at the most', g(2, 1, 1), true],
    ['above the most', g(3, 1, 1), false],
  ])('may be sent %s: %s', (_case, guests, within) => {
    expect(guestsWithin(guests, couple)).toBe(within);
  });

  it('takes at least one guest when the stay names no least', () => {
    expect(guestBounds('stay', undefined, 4)).toEqual({ type: 'stay', min: 1, max: 4 });
  });

  it.each<[string, GuestCounts, { min: number; max: number }, GuestCounts]>([
    ['within: unchanged', g(2, 1, 0), { min: 1, max: 4 }, g(2, 1, 0)],
    ['over: infants first', g(2, 1, 2), { min: 1, max: 4 }, g(2, 1, 1)],
    ['over: then children', g(2, 3, 2), { min: 1, max: 3 }, g(2, 1, 0)],
    ['over: adults last, keeping one', g(9, 2, 1), { min: 1, max: 3 }, g(3, 0, 0)],
    ['no adult: one is added', g(0, 2, 0), { min: 1, max: 4 }, g(1, 2, 0)],
    ['no adult at the most: a child makes way', g(0, 4, 0), { min: 1, max: 4 }, g(1, 3, 0)],
    ['below the least: adults are added', g(1, 0, 0), { min: 3, max: 6 }, g(3, 0, 0)],
    ['no guests at all', g(0, 0, 0), { min: 1, max: 8 }, g(1, 0, 0)],
  ])('fits search guests into the stay: %s', (_case, guests, bounds, fitted) => {
    expect(fitStayGuests(guests, bounds)).toEqual(fitted);
    expect(guestsWithin(fitStayGuests(guests, bounds), { type: 'stay', ...bounds })).toBe(true);
  });
});
