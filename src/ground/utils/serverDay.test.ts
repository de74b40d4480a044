import { localMidnightOf, serverDay } from './serverDay';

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

  it.each([
    ['2026-03-14T00:00:00.000Z', '2026-03-14T00:00:00'],
    ['2026-03-14', '2026-03-14T00:00:00'],
    ['soon', 'soon'],
  ])('writes %j as the local midnight %j, a time without a zone', (text, local) => {
    expect(localMidnightOf(text)).toBe(local);
    // A date-time without a zone is read in the device's time zone, so it falls on its own day.
    if (local !== text) expect(new Date(local).getDate()).toBe(14);
  });
});
