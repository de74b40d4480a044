import { retype, tap } from './person';
import { emailProfile, emailSignIn, homeFeed } from './screens';
import { E2E_TODAY } from './settings';
import { expect, localMidnight, storeItems, storedItem, test } from './support';

test.beforeEach(async ({ page }) => {
  await storeItems(page, { firstTime: false });
});

test('a new address signs up by e-mail: code, profile with number and password, home feed @dates', async ({
  page,
  server,
  timezoneId,
  pageErrors,
}) => {
  // The birthday offers no day later than 18 years back, counted from the device's today.
  await page.clock.install({ time: new Date(`${E2E_TODAY}T09:00:00+02:00`) });
  await page.goto('/');
  await emailSignIn.open(page);
  await emailSignIn.continueWith(page, 'nadia.frem@example.com');
  await emailSignIn.enterCode(page);
  await emailProfile.complete(page, {
    firstName: 'Nadia',
    lastName: 'Frem',
    nationality: 'Lebanon',
    birthday: '1995-06-15',
    nationalDigits: '70111222',
    password: 'Cedars2025',
  });
  await homeFeed.shown(page);

  const email = 'nadia.frem@example.com';
  for (const path of ['/v1/login/email', '/v1/login/email/resendcode']) {
    const [sent] = await server.requests({ method: 'POST', path });
    expect(sent.body).toEqual({ email });
    expect(sent.headers.authorization).toBeUndefined();
  }
  const [verify] = await server.requests({ method: 'POST', path: '/v1/login/email/confirm' });
  expect(verify.body).toEqual({ code: '12345', email });

  const [complete] = await server.requests({
    method: 'POST',
    path: '/v1/login/email/completeinfo',
  });
  expect(complete.headers.authorization).toMatch(/^dev-/);
  expect(complete.body).toEqual({
    fullName: { first: 'Nadia', last: 'Frem' },
    nationality: 'LB',
    // Local midnight in the device's zone: in Beirut (UTC+3 in June) the evening before in UTC.
    birthday: localMidnight('1995-06-15', timezoneId ?? ''),
    phoneNumbers: ['+96170111222'],
    password: 'Cedars2025',
    reciveAdsAndMarketingMessages: true,
    fcmToken: expect.stringMatching(/^dev-fcm-/),
  });
  expect(await storedItem(page, 'token')).toBe(JSON.stringify(complete.headers.authorization));
  expect(pageErrors).toEqual([]);
});

test('a complete account resets a forgotten password, then signs in with the new one @dates', async ({
  page,
  server,
}) => {
  const email = 'lina.khoury@example.com';
  await page.goto('/');
  await emailSignIn.open(page);
  await emailSignIn.continueWith(page, email);
  await expect(page.getByText('Add Password', { exact: true })).toBeVisible();
  await tap(page.getByText('Click here', { exact: true }));
  await emailSignIn.enterCode(page);
  await emailSignIn.password(page, 'Byblos2025', 'Reset Password');
  await homeFeed.shown(page);

  const [change] = await server.requests({ method: 'POST', path: '/v1/forgetpassword' });
  expect(change.body).toEqual({ password: 'Byblos2025', email });
  expect(change.headers.authorization).toMatch(/^dev-/);

  // Signed out, the new password opens the app again and the old one no longer does.
  await page.evaluate(() => window.localStorage.clear());
  await storeItems(page, { firstTime: false });
  await page.reload();
  await emailSignIn.open(page);
  await emailSignIn.continueWith(page, email);
  await emailSignIn.password(page, 'Cedars2024');
  await expect(
    page.getByText('The email or password is not correct', { exact: true }),
  ).toBeVisible();
  await retype(
    page.getByLabel('Password', { exact: true }).filter({ visible: true }),
    'Byblos2025',
  );
  await tap(page.getByText('Continue', { exact: true }).filter({ visible: true }));
  await homeFeed.shown(page);
});
