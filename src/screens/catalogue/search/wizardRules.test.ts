/*
 * Pins down the pure rules behind the three search wizards: date limits, step conditions, "Clear",
 * choices, outgoing queries and the reading of untyped criteria. No component is rendered and no
 * request is sent; plain criteria go in and plain values are compared. The small builders below
 * start from the forms' own start values, so a case names only the fields it is about. The last
 * group checks the line of dates that the tour form shows.
 */
import type { MarkedDates } from '@/components/Calendar';
import { datesLine } from '@/screens/catalogue/explore/formLines';

import {
  boutiqueSearchFilter,
  expSearchFilter,
  staySearchFilter,
  type ExpSearchCriteria,
  type StaySearchCriteria,
} from './searchTables';
import {
  boutiqueQueries,
  boutiqueStepRules,
  checkinLimits,
  checkoutLimits,
  chosenOrNull,
  expSearchQuery,
  expStepRules,
  readBoutiqueCriteria,
  readStayCriteria,
  staySearchQuery,
  stayStepRules,
  stepSearchGuests,
  toggleCategory,
} from './wizardRules';

/**
 * One chosen day in the calendar's shape: the key and the `date` inside it are the same day.
 */
const mark = (day: string): MarkedDates => ({ [day]: { date: day, selected: true } });
const area = { _id: 'ar-batroun', name: 'Batroun Coast' };
/**
 * A fixed day passed in as an argument, so the limits do not depend on the clock of the machine
 * running the tests.
 */
const TODAY = '2025-03-01';

const stay = (fields: Partial<StaySearchCriteria>): StaySearchCriteria => ({
  ...staySearchFilter,
  ...fields,
});
const exp = (fields: Partial<ExpSearchCriteria>): ExpSearchCriteria => ({
  ...expSearchFilter,
  ...fields,
});

describe('calendar limits of the stay search', () => {
  // The limits are worked out while this table is built, before any case runs. In the row where
  // the check-out is today, the day before it is 2025-02-28, earlier than `minDate`, so the range
  // is empty.
  it.each([
    ['check-in with nothing chosen', checkinLimits(stay({}), TODAY), { minDate: TODAY }],
    [
      'check-in before a chosen check-out',
      checkinLimits(stay({ checkout: mark('2025-03-15') }), TODAY),
      { minDate: TODAY, maxDate: '2025-03-14' },
    ],
    [
      'check-in when the check-out is today: no day left',
      checkinLimits(stay({ checkout: mark(TODAY) }), TODAY),
      { minDate: TODAY, maxDate: '2025-02-28' },
    ],
    ['check-out with nothing chosen', checkoutLimits(stay({}), TODAY), { minDate: TODAY }],
    [
      'check-out after a chosen check-in',
      checkoutLimits(stay({ checkin: mark('2025-03-10') }), TODAY),
      { minDate: '2025-03-11' },
    ],
    [
      'check-out after a check-in at a month’s end',
      checkoutLimits(stay({ checkin: mark('2025-03-31') }), TODAY),
      { minDate: '2025-04-01' },
    ],
  ])('%s', (_name, limits, expected) => {
    // `toEqual` compares the whole object, so a `maxDate` with a value where none is expected
    // fails the case.
    expect(limits).toEqual(expected);
  });
});

describe('the steps’ buttons', () => {
  // Complete apart from the guests, which stay at 0; the row "every count at 0" relies on that to
  // show that guests are not required.
  const full = stay({ location: area, checkin: mark('2025-03-10'), checkout: mark('2025-03-12') });

  // The warning is checked on ready rows too, because it is a fixed part of the rule and does not
  // depend on the criteria.
  it.each([
    ['stay check-in without a day', stayStepRules[1], stay({}), false, 'alert:chooseDate'],
    ['stay check-out with a day', stayStepRules[2], full, true, 'alert:chooseDate'],
    [
      'stay guests without an area',
      stayStepRules[3],
      stay({ ...full, location: '' }),
      false,
      'alert:chooseDateAndArea',
    ],
    [
      'stay guests without a check-out',
      stayStepRules[3],
      stay({ ...full, checkout: null }),
      false,
      'alert:chooseDateAndArea',
    ],
    ['stay guests with every count at 0', stayStepRules[3], full, true, 'alert:chooseDateAndArea'],
    [
      'tour dates with none left',
      expStepRules[1],
      exp({ chosenDates: null }),
      false,
      'alert:chooseDate',
    ],
    [
      'tour guests without an area',
      expStepRules[2],
      exp({ chosenDates: mark('2025-04-01') }),
      false,
      'alert:chooseDateAndArea',
    ],
  ] as const)('%s', (_name, rule, criteria, ready, warning) => {
    // The rows mix stay and tour rules, whose criteria types differ, hence the cast. If a rule
    // were null, `?.` would give undefined, which equals neither true nor false, so the case would
    // fail.
    expect(rule?.ready(criteria as never)).toBe(ready);
    expect(rule?.warning).toBe(warning);
  });

  it('the first step of the stay and tour searches has no foot', () => {
    // Null here is what makes the modals leave out the foot and ignore a press on the first step.
    expect(stayStepRules[0]).toBeNull();
    expect(expStepRules[0]).toBeNull();
  });

  // In the guests row, counts of 2, 1 and 1 go back to 0, which is exactly `full`.
  it.each([
    ['stay check-in', stayStepRules[1]?.clear(full), { ...full, checkin: null }],
    ['stay check-out', stayStepRules[2]?.clear(full), { ...full, checkout: null }],
    [
      'stay guests',
      stayStepRules[3]?.clear({ ...full, guests: { adults: 2, children: 1, infants: 1 } }),
      full,
    ],
  ])('"Clear" on %s clears that step alone', (_name, cleared, expected) => {
    // The complete criteria are compared, so a "Clear" that touched another step's field would
    // fail.
    expect(cleared).toEqual(expected);
  });

  it('the boutique steps both ask for a category; "Clear" on the price keeps the categories', () => {
    const chosen = {
      ...boutiqueSearchFilter,
      category: [{ _id: 'c1' }],
      minPrice: 100,
      maxPrice: 900,
    };
    // The start values have a price range but no category, so the price step is not ready either.
    expect(boutiqueStepRules.map((rule) => rule.ready(boutiqueSearchFilter))).toEqual([
      false,
      false,
    ]);
    expect(boutiqueStepRules.map((rule) => rule.warning)).toEqual([
      'alert:chooseCategory',
      'alert:chooseCategory',
    ]);
    // The price goes from 100 and 900 back to the start values 1 and 5000, not to 0 or to nothing.
    expect(boutiqueStepRules[1].clear(chosen)).toEqual({ ...chosen, minPrice: 1, maxPrice: 5000 });
    expect(boutiqueStepRules[0].clear(chosen)).toEqual({ ...chosen, category: [] });
  });
});

describe('choices', () => {
  // `as const` keeps the steps as the literals 1 and -1, the only values the function's type
  // accepts.
  it.each([
    ['plus', 0, 1, 1],
    ['plus without a bound', 40, 1, 41],
    ['minus', 2, -1, 1],
    ['minus at 0: nothing', 0, -1, 0],
  ] as const)('a guest %s', (_name, adults, by, expected) => {
    expect(stepSearchGuests({ adults, children: 0, infants: 0 }, 'adults', by).adults).toBe(
      expected,
    );
  });

  it('categories keep the order they were chosen in, and a second tap removes one', () => {
    const one = toggleCategory([], { _id: 'wine', name: 'Wine' });
    const two = toggleCategory(one, { _id: 'pantry', name: 'Pantry' });
    expect(two.map((c) => c._id)).toEqual(['wine', 'pantry']);
    // The second tap carries no name, which shows that categories are matched by `_id` alone.
    expect(toggleCategory(two, { _id: 'wine' }).map((c) => c._id)).toEqual(['pantry']);
  });

  it('tour days: the last one removed leaves none', () => {
    // An empty object is truthy, so it has to become null for "no days" to have a single form.
    expect(chosenOrNull({})).toBeNull();
    expect(chosenOrNull(mark('2025-04-01'))).toEqual(mark('2025-04-01'));
  });
});

describe('what the searches send', () => {
  it('the stay search: the area, both days and the guests, counts at 0 included', () => {
    const criteria = stay({
      location: area,
      checkin: mark('2025-03-10'),
      checkout: mark('2025-03-12'),
    });
    // Counts of 0 are sent rather than dropped, and the marks are reduced to plain day strings.
    expect(staySearchQuery(criteria)).toEqual({
      areaId: 'ar-batroun',
      checkInDate: '2025-03-10',
      checkOutDate: '2025-03-12',
      adults: 0,
      infants: 0,
      childrens: 0,
    });
  });

  it('the tour search: its days in the order they were tapped, children as childrens', () => {
    // The later day is put in first, so sorting the days would fail the case. Keys like these are
    // not integer-like, so the object keeps them in insertion order.
    const chosenDates = { ...mark('2025-04-02'), ...mark('2025-04-01') };
    const criteria = exp({
      location: area,
      chosenDates,
      guests: { adults: 2, children: 1, infants: 0 },
    });
    expect(expSearchQuery(criteria)).toEqual({
      areaId: 'ar-batroun',
      chosenDates: ['2025-04-02', '2025-04-01'],
      adults: 2,
      infants: 0,
      childrens: 1,
    });
  });

  it('the boutique search: the price range and the category ids in their order', () => {
    // The ids are out of alphabetical order on purpose of the comparison: the result must follow
    // the order of choice, and only the ids are sent.
    expect(
      boutiqueQueries({ category: [{ _id: 'b' }, { _id: 'a' }], minPrice: 100, maxPrice: 900 }),
    ).toEqual({ minPrice: 100, maxPrice: 900, productType: ['b', 'a'] });
  });
});

describe('criteria read from a modal record', () => {
  // Each value sits in its own array so that it arrives as one argument. The first three are not
  // records and give the start values at once, while `{}` is read field by field and ends up equal
  // to them.
  it.each([[undefined], [null], ['text'], [{}]])('start values for %j', (details) => {
    expect(readStayCriteria(details)).toEqual(staySearchFilter);
    expect(readBoutiqueCriteria(details)).toEqual(boutiqueSearchFilter);
  });

  it('malformed fields fall back one by one', () => {
    // An area without `_id` becomes the empty text and a check-out without days becomes null. The
    // guests are mended count by count: -1 and "x" turn into 0 while the 2 adults stay.
    expect(
      readStayCriteria({
        location: { name: 'no id' },
        checkin: mark('2025-03-10'),
        checkout: {},
        guests: { adults: 2, children: -1, infants: 'x' },
      }),
    ).toEqual({
      ...staySearchFilter,
      checkin: mark('2025-03-10'),
      guests: { adults: 2, children: 0, infants: 0 },
    });
  });
});

describe('the tour form’s dates', () => {
  it('days each end with ", " in tap order', () => {
    // The separator follows the last day too, so the line ends with it; with no days the line is
    // empty.
    expect(datesLine(['2025-04-02', '2025-04-01'])).toBe('2025-04-02, 2025-04-01, ');
    expect(datesLine([])).toBe('');
  });
});
