/*
 * Starts the app in a browser from different stored items and server answers, and checks which
 * screen comes up: Welcome, the phone sign-in, the profile completion or the home feed. Storage
 * and server faults are set before page.goto, since the app acts on them as it starts. The screen
 * helpers wait for what they look for, so checks that something is absent come after such a wait;
 * on a page still blank they would pass at once.
 */
import { tap } from './person';
import { banner, homeFeed, homeRows, phoneSignIn } from './screens';
import { expect, storeItems, storeSession, storedItem, test, users } from './support';

const SESSION_ENDED = 'Your session has ended. Please sign in again.';

test.describe('stored session', () => {
  test('the first start opens Welcome, and the second the phone sign-in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome!')).toBeVisible();
    // The flag may be written after Welcome is drawn; a reload before it is stored could open
    // Welcome again.
    await expect.poll(() => storedItem(page, 'firstTime')).toBe('false');
    await page.reload();
    await phoneSignIn.shown(page);
    await expect(page.getByText('Welcome!')).toHaveCount(0);
  });

  test('a stored session opens the home feed and refreshes the account', async ({
    page,
    server,
  }) => {
    await storeSession(page, server);
    await storeItems(page, { currency: { _id: 'cur-eur', name: 'Euro', symbol: '€' } });
    await page.goto('/');
    await homeFeed.shown(page);
    // Waits until the four rows have their cards: the requests below are read once, without
    // retrying, so each row must have asked by then.
    await homeFeed.rowsFilled(page);

    const rows = [
      '/v1/properties/most-booked',
      '/v1/cities',
      '/v1/tourcategories',
      '/v1/products/featured',
    ];
    for (const path of rows) {
      const [sent] = await server.requests({ method: 'GET', path });
      expect(sent.headers).toMatchObject({ authorization: users.maya.token, currency: 'cur-eur' });
    }
    // Start-up restores the account, then the home feed asks for it once more.
    expect(await server.requests({ method: 'GET', path: '/v1/user' })).toHaveLength(2);
  });

  test('with the server unreachable at start, the stored session still opens the app', async ({
    page,
    server,
  }) => {
    await storeSession(page, server);
    await server.fault({ path: '/v1/*', drop: true });
    await page.goto('/');
    await homeFeed.shown(page);
    await expect(banner(page, 'Connection Error')).toBeVisible();

    // Every row failed; each asks again when tapped, and fills once the server answers.
    await server.clearFaults();
    const retry = page.getByText('Tap to refresh');
    await expect(retry).toHaveCount(homeRows.length);
    // With four rows the count goes from 4 to 3, 2, 1 and 0. The locator is looked up anew on each
    // pass, so first() finds a row that still shows the retry text; waiting for the count keeps
    // the next tap off a row that is already asking.
    for (let left = homeRows.length - 1; left >= 0; left -= 1) {
      await tap(retry.first());
      await expect(retry).toHaveCount(left);
    }
    await homeFeed.rowsFilled(page);
  });

  test('an unfinished phone account opens the profile completion', async ({ page, server }) => {
    await storeSession(page, server, users.karim.token);
    await page.goto('/');
    await expect(page.getByText('Add your info')).toBeVisible();
  });

  test('without a session the app never opens the home feed', async ({ page }) => {
    // A user and a finished profile are stored but no token: these alone must not open the home
    // feed.
    await storeItems(page, {
      firstTime: false,
      user: { accountMethod: 'phone' },
      isInfoComplete: true,
    });
    await page.goto('/');
    await phoneSignIn.shown(page);
    await expect(page.getByText('Do you wish to go?')).toHaveCount(0);
  });

  test('a stored session the server refuses is signed out, and stays so after a reload', async ({
    page,
    pageErrors,
  }) => {
    await storeItems(page, {
      token: 'dev-token-long-gone',
      user: { _id: 'u-gone', accountMethod: 'phone' },
      isInfoComplete: true,
      firstTime: false,
    });
    await page.goto('/');
    await phoneSignIn.shown(page);
    await expect(banner(page, SESSION_ENDED)).toHaveCount(1);
    await expect(page.getByText('Unauthorized')).toHaveCount(0);
    // Read once, without polling: both items must be gone by the time the banner is up.
    expect(await storedItem(page, 'token')).toBeNull();
    expect(await storedItem(page, 'user')).toBeNull();

    await page.reload();
    await phoneSignIn.shown(page);
    await expect(page.getByText('Do you wish to go?')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a session refused while the home feed loads signs out once, with one banner', async ({
    page,
    server,
  }) => {
    await storeSession(page, server);
    // Three rows are refused while the account request gets no fault, so three 401 answers must
    // still end in one sign-out and one banner.
    for (const path of ['/v1/properties/most-booked', '/v1/cities', '/v1/tourcategories']) {
      await server.fault({ method: 'GET', path, status: 401, body: { error: 'Unauthorized' } });
    }
    await page.goto('/');
    await phoneSignIn.shown(page);
    await expect(banner(page, SESSION_ENDED)).toHaveCount(1);
    await expect(page.getByText('Unauthorized')).toHaveCount(0);
    await expect(page.getByText('Tap to refresh')).toHaveCount(0);
    expect(await storedItem(page, 'token')).toBeNull();
  });
});
