import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { phoneInfoBody } from './phoneInfoBody';

const root = join(__dirname, '..', '..', '..');

/** The completion body's birthday as a device in the given time zone writes it. */
function birthdayIn(timeZone: string, day: string): string {
  const script = `
    import { birthdayAsDateTime } from './src/screens/account/phoneInfoBody';
    process.stdout.write(birthdayAsDateTime(${JSON.stringify(day)}));
  `;
  return execFileSync(join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
}

describe('the birthday', () => {
  // Midnight of the chosen day on the device's clock, written in UTC.
  it.each([
    ['Asia/Beirut', '06/15/1995', '1995-06-14T21:00:00.000Z'],
    ['Asia/Beirut', '01/15/1995', '1995-01-14T22:00:00.000Z'],
    ['UTC', '06/15/1995', '1995-06-15T00:00:00.000Z'],
    ['America/New_York', '06/15/1995', '1995-06-15T04:00:00.000Z'],
    ['Pacific/Kiritimati', '12/31/2000', '2000-12-30T10:00:00.000Z'],
    ['UTC', '1995-06-15', ''],
  ])('in %s, %s is sent as %s', (timeZone, day, sent) => {
    expect(birthdayIn(timeZone, day)).toBe(sent);
  });
});

describe('the completion body', () => {
  const values = {
    firstName: 'Rana',
    lastName: 'Saleh',
    nationality: { value: 'LB', label: 'Lebanon' },
    birthday: '06/15/1995',
    email: '  rana.saleh@example.com ',
    reciveAdsAndMarketingMessages: false,
  };

  it('sends the names as one record, the country id, the e-mail as typed and the switch', () => {
    const body = phoneInfoBody(values);
    expect(body).toEqual({
      fullName: { first: 'Rana', last: 'Saleh' },
      nationality: 'LB',
      birthday: expect.stringMatching(/^1995-06-1[45]T\d\d:00:00\.000Z$/),
      email: '  rana.saleh@example.com ',
      reciveAdsAndMarketingMessages: false,
    });
    expect(body).not.toHaveProperty('firstName');
    expect(body).not.toHaveProperty('lastName');
  });

  it.each([
    [{ value: 7, label: 'Seven' }, '7'],
    ['', ''],
  ])('sends the country choice %j as %j', (nationality, sent) => {
    expect(phoneInfoBody({ ...values, nationality }).nationality).toBe(sent);
  });

  it('sends promotions on only for a true switch', () => {
    expect(
      phoneInfoBody({ ...values, reciveAdsAndMarketingMessages: true })
        .reciveAdsAndMarketingMessages,
    ).toBe(true);
    expect(
      phoneInfoBody({ ...values, reciveAdsAndMarketingMessages: '' }).reciveAdsAndMarketingMessages,
    ).toBe(false);
  });
});
