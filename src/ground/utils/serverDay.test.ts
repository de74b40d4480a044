import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { serverDay, serverDayText, storedDay } from './serverDay';

const root = join(__dirname, '..', '..', '..');

/** The stored day as a device in the given time zone reads it. */
function storedDayIn(timeZone: string, text: string): string {
  const script = `
    import { storedDay } from './src/ground/utils/serverDay';
    process.stdout.write(String(storedDay(${JSON.stringify(text)})));
  `;
  return execFileSync(join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
}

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

describe('the day a stored date-time of a chosen day names', () => {
  it.each([
    ['written by the server at midnight UTC', '1990-04-12T00:00:00.000Z', '1990-04-12'],
    ['a bare day', '1990-04-12', '1990-04-12'],
    ['midnight with its zone', '1990-04-12T00:00:00+03:00', '1990-04-12'],
    ['sent from east of UTC (Beirut)', '1995-06-14T21:00:00.000Z', '1995-06-15'],
    ['sent from west of UTC (New York)', '1995-06-15T04:00:00.000Z', '1995-06-15'],
    ['sent from UTC+11', '1995-06-14T13:00:00.000Z', '1995-06-15'],
    ['sent from UTC-11', '1995-06-15T11:00:00.000Z', '1995-06-15'],
    ['noon UTC, the day written', '1990-05-15T12:00:00.000Z', '1990-05-15'],
    ['no real day', '1990-02-30T00:00:00.000Z', null],
    ['no date-time', 'April 12, 1990', null],
    ['a day as the field writes it', '04/12/1990', null],
    ['not a text', 19900412, null],
  ])('%s: %j names %j', (_, text, day) => {
    expect(storedDay(text)).toBe(day);
  });

  // A device beyond UTC+12 reads its own midnights as its own days.
  it.each([
    ['Pacific/Auckland', '1990-01-04T11:00:00.000Z', '1990-01-05'],
    ['Asia/Beirut', '1995-06-14T21:00:00.000Z', '1995-06-15'],
    ['America/Los_Angeles', '1990-04-12T00:00:00.000Z', '1990-04-12'],
  ])('in %s, %j names %j', (timeZone, text, day) => {
    expect(storedDayIn(timeZone, text)).toBe(day);
  });
});
