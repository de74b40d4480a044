import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { emailRule, profileBody, profileValues, readBirthday } from './editProfileRules';

const root = join(__dirname, '..', '..', '..', '..');

/** A day's midnight on the device's clock, written in UTC, as a chosen birthday is sent. */
const localMidnight = (year: number, month: number, day: number) =>
  new Date(year, month, day).toISOString();

/** A stored birthday as a device in the given time zone reads it. */
function readIn(timeZone: string, stored: string): string {
  const script = `
    import { readBirthday } from './src/screens/account/editProfile/editProfileRules';
    process.stdout.write(readBirthday(${JSON.stringify(stored)}));
  `;
  return execFileSync(join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
}

describe('the stored birthday', () => {
  it.each([
    ['04/12/1990', '04/12/1990'],
    ['1990-04-12', '04/12/1990'],
    ['1990-04-12T00:00:00.000Z', '04/12/1990'],
    ['1990-04-12T00:00:00Z', '04/12/1990'],
    ['02/30/1990', ''],
    ['12.04.1990', ''],
    ['April 12, 1990', ''],
    ['', ''],
  ])('%j reads as %j', (stored, shown) => {
    expect(readBirthday(stored)).toBe(shown);
  });

  it.each([null, undefined, 19900412])('%j reads as no birthday', (stored) => {
    expect(readBirthday(stored)).toBe('');
  });

  // The app sent the chosen day as its local midnight written in UTC; it reads back the same day.
  it.each([
    ['Asia/Beirut', '1995-06-14T21:00:00.000Z', '06/15/1995'],
    ['America/New_York', '1995-06-15T04:00:00.000Z', '06/15/1995'],
    ['Asia/Beirut', '06/15/1995', '06/15/1995'],
    // The server's midnight UTC, and a day sent from the other side of UTC.
    ['America/New_York', '1990-04-12T00:00:00.000Z', '04/12/1990'],
    ['America/New_York', '1995-06-14T21:00:00.000Z', '06/15/1995'],
    ['Asia/Beirut', '1995-06-15T04:00:00.000Z', '06/15/1995'],
  ])('in %s, %s reads as %s', (timeZone, stored, shown) => {
    expect(readIn(timeZone, stored)).toBe(shown);
  });
});

describe('the e-mail rules', () => {
  it.each([
    ['phone', 'edit'],
    ['emailAuth', 'code'],
    ['google', 'show'],
    ['facebook', 'show'],
    ['apple', 'show'],
    [undefined, 'show'],
  ])('a %s account: %s', (method, rule) => {
    expect(emailRule(method)).toBe(rule);
  });
});

describe('the form values and the saved body', () => {
  const user = {
    _id: 'u1',
    accountMethod: 'phone',
    fullName: { first: 'Maya', last: 'Haddad' },
    nationality: { id: 961, name: 'Lebanon' },
    birthday: '1990-04-12T00:00:00.000Z',
    email: 'maya@example.com',
    reciveAdsAndMarketingMessages: true,
  };

  it('fills the form from the user, the nationality id as text', () => {
    expect(profileValues(user)).toEqual({
      firstName: 'Maya',
      lastName: 'Haddad',
      nationality: { label: 'Lebanon', value: '961' },
      birthday: '04/12/1990',
      email: 'maya@example.com',
      reciveAdsAndMarketingMessages: true,
    });
  });

  it('fills empty values for a record that lacks them', () => {
    expect(profileValues({ _id: 'u2', accountMethod: 'google' })).toEqual({
      firstName: '',
      lastName: '',
      nationality: '',
      birthday: '',
      email: '',
      reciveAdsAndMarketingMessages: false,
    });
  });

  it.each([
    ['phone', { email: ' maya@new.example ' }],
    ['emailAuth', {}],
    ['google', {}],
    ['apple', {}],
  ])('a %s account sends %j as its e-mail', (method, email) => {
    const values = { ...profileValues(user), email: ' maya@new.example ' };
    expect(profileBody(values, method, user.birthday)).toEqual({
      fullName: { first: 'Maya', last: 'Haddad' },
      birthday: '1990-04-12T00:00:00.000Z',
      reciveAdsAndMarketingMessages: true,
      nationality: '961',
      ...email,
    });
  });

  // An untouched birthday goes back exactly as stored, in whichever zone the device is: read
  // again as the chosen day, a date-time would move by the zone (west of UTC, a day back).
  it.each([
    ['untouched, from the server', '1990-04-12T00:00:00.000Z', null, '1990-04-12T00:00:00.000Z'],
    ['untouched, sent from Beirut', '1995-06-14T21:00:00.000Z', null, '1995-06-14T21:00:00.000Z'],
    ['untouched, as the field writes it', '04/12/1990', null, '04/12/1990'],
    ['chosen anew', '1990-04-12T00:00:00.000Z', '05/01/1991', localMidnight(1991, 4, 1)],
    ['chosen where none was stored', undefined, '04/12/1990', localMidnight(1990, 3, 12)],
  ])('a birthday %s sends %j', (_case, stored, chosen, sent) => {
    const filled = profileValues({ ...user, birthday: stored });
    const values = chosen ? { ...filled, birthday: chosen } : filled;
    expect(profileBody(values, 'phone', stored).birthday).toBe(sent);
  });

  it('sends an empty birthday as null and no nationality when none is chosen', () => {
    const values = { ...profileValues(user), birthday: '', nationality: '' };
    const body = profileBody(values, 'phone');
    expect(body.birthday).toBeNull();
    expect(body).not.toHaveProperty('nationality');
  });
});
