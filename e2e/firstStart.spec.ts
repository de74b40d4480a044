import {
  codeEntry,
  homeFeed,
  onboarding,
  phoneSignIn,
  profileCompletion,
  welcome,
} from './screens';
import { E2E_TODAY } from './settings';
import { expect, localMidnight, storedItem, test } from './support';

test('first start: Welcome, onboarding, phone sign-in, code, profile, home feed @main-road @dates', async ({
  page,
  server,
  timezoneId,
  pageErrors,
}) => {
  // The birthday offers no day later than 18 years back, counted from the device's today.
  await page.clock.install({ time: new Date(`${E2E_TODAY}T09:00:00+02:00`) });
  await page.goto('/');

  await welcome.start(page);
  await onboarding.nextThenSkip(page);
  await phoneSignIn.shown(page);
  await phoneSignIn.continueWith(page, '70999888');
  await codeEntry.enter(page);
  await profileCompletion.complete(page, {
    firstName: 'Rana',
    lastName: 'Saleh',
    nationality: 'Lebanon',
    birthday: '1995-06-15',
    email: 'rana.saleh@example.com',
  });
  await homeFeed.shown(page);
  await homeFeed.rowsFilled(page);

  const phoneNumber = '+96170999888';
  const [code] = await server.requests({ method: 'POST', path: '/v1/login/phone' });
  expect(code.body).toEqual({ phoneNumber });
  expect(code.headers.authorization).toBeUndefined();

  const [verify] = await server.requests({ method: 'PUT', path: '/v1/login/phone/confirm' });
  expect(verify.body).toEqual({
    otpCode: '12345',
    phoneNumber,
    fcmToken: expect.stringMatching(/^dev-fcm-/),
  });
  expect(verify.headers.authorization).toBeUndefined();

  const [complete] = await server.requests({
    method: 'POST',
    path: '/v1/login/phone/completeinfo',
  });
  expect(complete.headers.authorization).toMatch(/^dev-/);
  expect(complete.body).toEqual({
    fullName: { first: 'Rana', last: 'Saleh' },
    nationality: 'LB',
    // Local midnight in the device's zone: in Beirut (UTC+3 in June) the evening before in UTC.
    birthday: localMidnight('1995-06-15', timezoneId ?? ''),
    email: 'rana.saleh@example.com',
    reciveAdsAndMarketingMessages: true,
    fcmToken: expect.stringMatching(/^dev-fcm-/),
  });

  // The home feed's own account request carries the new session.
  const accounts = await server.requests({ method: 'GET', path: '/v1/user' });
  expect(accounts.at(-1)?.headers.authorization).toBe(complete.headers.authorization);
  expect(await storedItem(page, 'token')).toBe(JSON.stringify(complete.headers.authorization));
  expect(pageErrors).toEqual([]);
});
