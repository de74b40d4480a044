import {
  formatDate,
  formatServerDay,
  guestCountOf,
  hasCount,
  pictureOf,
  placeOf,
  recordParams,
  saleText,
  stayDates,
  textOf,
} from './cardRules';

describe('card texts', () => {
  it.each([
    ['a text', 'Villa Rosa', 'Villa Rosa'],
    ['a number as sent', 120.5, '120.5'],
    ['zero', 0, '0'],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a record', { minimum: 1, maximum: 4 }, ''],
    ['a list', ['a'], ''],
    ['not a number', Number.NaN, ''],
  ])('%s shows %p', (_, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it.each([
    ['a count', 4, '4'],
    ['a range, by its most', { minimum: 2, maximum: 6 }, '6'],
    ['a range without its most', { minimum: 2 }, ''],
    ['absent', undefined, ''],
  ])('guests given as %s show %p', (_, value, expected) => {
    expect(guestCountOf(value)).toBe(expected);
  });

  it.each([
    [4, true],
    [{ minimum: 1, maximum: 3 }, true],
    [0, false],
    ['0', false],
    [undefined, false],
    [{ minimum: 1, maximum: 0 }, false],
  ])('a count of %p has a line: %p', (value, expected) => {
    expect(hasCount(value)).toBe(expected);
  });

  it.each([
    ['the area name', { name: 'Batroun' }, 'Beirut', 'Batroun'],
    ['the place text without an area', undefined, 'Beirut', 'Beirut'],
    ['the place text when the area has no name', { name: '' }, 'Beirut', 'Beirut'],
    ['nothing without either', null, undefined, ''],
  ])('a stay place is %s', (_, area, location, expected) => {
    expect(placeOf(area, location)).toBe(expected);
  });

  it.each([
    ['the first of images when present', ['a.jpg', 'c.jpg'], 'b.jpg', ['a.jpg']],
    ['an empty images list, which still counts', [], 'b.jpg', []],
    ['a list whose first entry is no text', [null, 'c.jpg'], 'b.jpg', []],
    ['image without images', undefined, 'b.jpg', 'b.jpg'],
    ['nothing for a record in place of a picture', undefined, { uri: 'b.jpg' }, undefined],
  ])('the picture is %s', (_, images, image, expected) => {
    expect(pictureOf(images, image)).toEqual(expected);
  });

  it.each([
    [true, 20, '20 off'],
    [true, '15%', '15% off'],
    [false, 20, null],
    [undefined, 20, null],
  ])('onSale %p with %p shows the badge %p', (onSale, amount, expected) => {
    expect(saleText(onSale, amount)).toBe(expected);
  });
});

describe('card dates', () => {
  it.each([
    ['2024-03-05T12:00:00.000Z', 'DD MMM YYYY', '05 Mar 2024'],
    ['2024-12-31T12:00:00.000Z', 'DD MMM YYYY ', '31 Dec 2024 '],
    ['2024-03-05T12:00:00.000Z', 'DD MMM -', '05 Mar -'],
    [undefined, 'DD MMM YYYY', ''],
    [null, 'DD MMM YYYY', ''],
    ['', 'DD MMM YYYY', ''],
    ['not a date', 'DD MMM YYYY', ''],
    [{}, 'DD MMM YYYY', ''],
  ])('%p as %p reads %p', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected);
  });

  // The server writes a booking's days at 00:00 UTC: west of UTC, as instants, each is a day early.
  it.each([
    ['2026-01-04T00:00:00.000Z', 'DD MMM YYYY', '04 Jan 2026'],
    ['2026-01-04', 'DD MMM YYYY', '04 Jan 2026'],
    ['2026-12-29T00:00:00.000Z', 'DD MMM -', '29 Dec -'],
    [undefined, 'DD MMM YYYY', ''],
    ['not a date', 'DD MMM YYYY', ''],
    [1767484800000, 'DD MMM YYYY', ''],
  ])('the day %p as %p reads %p in every time zone', (value, pattern, expected) => {
    expect(formatServerDay(value, pattern)).toBe(expected);
  });

  it('reads a stay over the new year on its own days', () => {
    expect(stayDates('2026-12-29T00:00:00.000Z', '2027-01-01T00:00:00.000Z')).toEqual([
      '29 Dec -',
      '01 Jan 2027',
    ]);
  });

  it('reads a stay booking as check-in without year and check-out with it', () => {
    expect(stayDates('2024-03-05T12:00:00.000Z', '2024-03-12T12:00:00.000Z')).toEqual([
      '05 Mar -',
      '12 Mar 2024',
    ]);
  });

  it.each([
    ['check-in', undefined, '2024-03-12T12:00:00.000Z'],
    ['check-out', '2024-03-05T12:00:00.000Z', undefined],
  ])('has no date line without its %s', (_, checkIn, checkOut) => {
    expect(stayDates(checkIn, checkOut)).toBeNull();
  });
});

describe('route params of a card', () => {
  it('keep the record, its list position and history flag, and drop styles and functions', () => {
    const record = { _id: 'p1', name: 'Villa', images: ['a.jpg'], area: { name: 'Batroun' } };
    const params = recordParams({
      ...record,
      index: 2,
      history: true,
      horizontal: true,
      cardStyle: { width: 85 },
      imageStyle: { borderWidth: 2 },
      opacity: 0.5,
      font: 's13-bold',
      byCity: true,
      onPress: () => undefined,
      onSomething: () => undefined,
    });
    expect(params).toEqual({ ...record, index: 2, history: true });
  });
});
