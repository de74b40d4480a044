import { disabledDays, isStayAsked, presetRange, reentryDates, searchGuests } from './stayRules';

const DISABLED = { disabled: true, disableTouchEvent: true };

describe('the stay’s booking records', () => {
  it('builds one disabled-day map per day list, a day listed twice giving one key', () => {
    expect(
      disabledDays({
        _id: 'p1',
        blockedDates: ['2026-03-09', '2026-03-09'],
        checkInDates: ['2026-03-20'],
      }),
    ).toEqual({
      blockedDates: { '2026-03-09': DISABLED },
      checkInDates: { '2026-03-20': DISABLED },
      checkOutDates: {},
    });
  });

  const date = { checkin: { a: { date: 'a' } }, checkout: { b: { date: 'b' } } };
  const search = { checkin: null, checkout: null, guests: { adults: 2 } };

  it.each([
    ['both: the dates', { openBookingModal: true, date }, date],
    ['the flag alone: nothing', { openBookingModal: true }, null],
    ['dates alone: nothing', { date }, null],
    ['a flag that is not true: nothing', { openBookingModal: false, date }, null],
  ])('opens the sheet on arrival with %s', (_, params, expected) => {
    expect(reentryDates(params)).toEqual(expected);
  });

  it.each([
    ['dates sent back win over the search', date, search, date],
    ['the search without dates sent back', null, search, search],
    ['nothing without either', undefined, undefined, null],
  ])('marks on opening %s', (_, preset, extraData, expected) => {
    expect(presetRange(preset, extraData)).toEqual(expected);
  });

  it('hands on the search’s guests, none without a search', () => {
    expect(searchGuests(search)).toEqual({ adults: 2 });
    expect(searchGuests(null)).toBeUndefined();
  });

  it.each([
    [{ _id: 'p1' }, true],
    [{ name: 'no id' }, true],
    [{ _id: 'p2' }, false],
    [null, false],
    [['p1'], false],
  ])('takes %j as the stay p1: %s', (property, asked) => {
    expect(isStayAsked(property, 'p1')).toBe(asked);
  });
});
