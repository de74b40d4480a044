import { serverDay, serverDayText } from './serverDay';

describe('the day a date text names', () => {
  it.each([
    ['2026-03-14T00:00:00.000Z', '2026-03-14'],
    ['2026-03-14', '2026-03-14'],
    ['2026-03-14T23:30:00-05:00', '2026-03-14'],
    ['2026-02-30T00:00:00.000Z', null],
    ['Saturday', null],
    [42, null],
  ])('%j names %j', (text, day) => {
    expect(serverDay(text)).toBe(day);
  });

  // Each case holds in every time zone: the jest runs pin UTC and a zone west of it.
  it.each([
    ['2026-03-14T00:00:00.000Z', 'DD MMM YYYY', '14 Mar 2026'],
    ['2026-03-14', 'ddd, MMM DD, YYYY', 'Sat, Mar 14, 2026'],
    ['2026-12-29T00:00:00.000Z', 'DD/MM/YYYY', '29/12/2026'],
    ['2027-01-01', 'DD MMM -', '01 Jan -'],
    ['2026-03-08T00:00:00.000Z', 'ddd MMM DD YYYY', 'Sun Mar 08 2026'],
    ['2026-02-30', 'DD MMM YYYY', null],
    ['soon', 'DD MMM YYYY', null],
    [undefined, 'DD MMM YYYY', null],
  ])('%j in %j reads %j', (text, pattern, shown) => {
    expect(serverDayText(text, pattern)).toBe(shown);
  });
});
