import { welcome } from './screens';
import { expect, storeItems, storeSession, storedItem, test, users } from './support';

/** The page as it stands before any of the app's scripts has run. */
const withoutScripts = (page: import('@playwright/test').Page) =>
  page.route(
    (url) => url.pathname.startsWith('/_expo/static/js/'),
    (route) => route.abort(),
  );

test.describe('start-up', () => {
  test('shows the loading view while the account is restored, then asks without a token', async ({
    page,
    server,
    pageErrors,
  }) => {
    await server.fault({ method: 'GET', path: '/v1/user', delayMs: 2000, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('navigation.check')).toBeVisible();
    await expect(page.getByTestId('navigation.check').getByLabel('loading')).toBeVisible();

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

  test('a new traveller sees the Welcome screen before any script runs, its button busy', async ({
    page,
  }) => {
    await withoutScripts(page);
    await page.goto('/');
    await expect(page.getByText('Welcome!', { exact: true })).toBeVisible();
    const button = page.getByRole('button');
    await expect(button).toBeDisabled();
    await expect(button).toHaveAttribute('aria-busy', 'true');

    // Once the app runs, its own screen takes over, and the button leads on.
    await page.unrouteAll();
    await page.reload();
    await welcome.start(page);
    await expect(page.getByText('Find a Stay', { exact: true })).toBeVisible();
  });

  test('a stored session never sees the Welcome screen, only the loading view, then the feed', async ({
    page,
    server,
  }) => {
    await storeSession(page, server);
    await withoutScripts(page);
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'loading', exact: true })).toBeVisible();
    await expect(page.getByText('Welcome!', { exact: true }).filter({ visible: true })).toHaveCount(
      0,
    );

    await page.unrouteAll();
    await page.reload();
    await expect(page.getByText('Do you wish to go?', { exact: true })).toBeVisible();
    await expect(page.getByText('Welcome!', { exact: true }).filter({ visible: true })).toHaveCount(
      0,
    );
    await expect(page.getByRole('progressbar', { name: 'loading', exact: true })).toHaveCount(0);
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
