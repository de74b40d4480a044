import { expect, storeItems, storeSession, storedItem, test, users } from './support';

test.describe('start-up', () => {
  test('shows the loading view while the account is restored, then asks without a token', async ({
    page,
    server,
    pageErrors,
  }) => {
    await server.fault({ method: 'GET', path: '/v1/user', delayMs: 2000, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('navigation.check')).toBeVisible();
    await expect(page.getByLabel('loading')).toBeVisible();

    await expect
      .poll(async () => (await server.requests({ path: '/v1/app-version' })).length)
      .toBe(1);
    const [account] = await server.requests({ method: 'GET', path: '/v1/user' });
    expect(account.headers.authorization).toBeUndefined();
    const [version] = await server.requests({ path: '/v1/app-version' });
    expect(version.headers.authorization).toBeUndefined();
    await expect.poll(() => storedItem(page, 'firstTime')).toBe('false');
    expect(pageErrors).toEqual([]);
  });

  test('sends the stored token as it is, but not with the version check', async ({
    page,
    server,
  }) => {
    await storeSession(page, server, users.maya.token);
    await page.goto('/');
    await expect
      .poll(async () => (await server.requests({ path: '/v1/app-version' })).length)
      .toBe(1);
    const [account] = await server.requests({ method: 'GET', path: '/v1/user' });
    expect(account.headers.authorization).toBe(users.maya.token);
    const [version] = await server.requests({ path: '/v1/app-version' });
    expect(version.headers.authorization).toBeUndefined();
  });

  test('a damaged stored item does not stop the start', async ({ page, server, pageErrors }) => {
    await page.addInitScript(() => window.localStorage.setItem('ZELVAN_USER', '{not json'));
    await storeItems(page, { token: users.maya.token, firstTime: false });
    await page.goto('/');
    await expect
      .poll(async () => (await server.requests({ path: '/v1/app-version' })).length)
      .toBe(1);
    expect(pageErrors).toEqual([]);
    await expect(page.getByText('Unexpected Error Occured')).toHaveCount(0);
  });
});
