/*
 * Drives sign-in by phone number and code through the app's screens, once with a normal answer and
 * then with slow or malformed ones. Each test starts at the sign-in screen, and those that need a
 * bad answer set a server fault before the code is entered. Results are read from the screen, the
 * page's stored items and the server's request log.
 */
import { typeInto } from './person';
import { banner, codeCells, codeEntry, homeFeed, phoneSignIn } from './screens';
import { expect, storeItems, storedItem, test, users } from './support';

const MAYA_DIGITS = users.maya.phoneNumber.replace('+961', '');
/**
 * Serves both as the fault's target and as the request filter, so the two cannot drift apart.
 */
const CONFIRM = { method: 'PUT', path: '/v1/login/phone/confirm' } as const;

test.describe('phone sign-in', () => {
  test.beforeEach(async ({ page }) => {
    // Stored before the page loads, so the app finds it on its first start.
    await storeItems(page, { firstTime: false });
    await page.goto('/');
    await phoneSignIn.shown(page);
  });

  test('a tap on the code cells leaves the caret there, and the typed code signs in @main-road', async ({
    page,
    pageErrors,
  }) => {
    await phoneSignIn.continueWith(page, MAYA_DIGITS);
    await codeEntry.enter(page);
    await homeFeed.shown(page);
    // The pattern begins with a double quote because the token is stored as a JSON string.
    expect(await storedItem(page, 'token')).toMatch(/^"dev-/);
    expect(pageErrors).toEqual([]);
  });

  test('a slow code check shows its progress and takes no second code', async ({
    page,
    server,
  }) => {
    // Three seconds leave time to see the progress sign and type again before the answer arrives.
    await server.fault({ ...CONFIRM, delayMs: 3000 });
    await phoneSignIn.continueWith(page, MAYA_DIGITS);
    await codeEntry.enter(page);
    await expect(page.getByTestId('account.code.checking')).toBeVisible();

    // Typing again while the code is checked changes nothing and sends nothing.
    await typeInto(codeCells(page), '54321', { name: 'the code' });
    await expect(codeCells(page)).toHaveValue('12345');

    await homeFeed.shown(page);
    // Counted only after the feed shows, when a second confirm sent by the extra typing would
    // already be logged.
    expect(await server.requests(CONFIRM)).toHaveLength(1);
  });

  test('a code answer without a session is a failed sign-in', async ({ page, server }) => {
    // A 200 with a user but no token: success status alone must not store anything.
    await server.fault({
      ...CONFIRM,
      status: 200,
      body: { user: { _id: 'u-x', accountMethod: 'phone' }, isInfoCompleted: true },
    });
    await phoneSignIn.continueWith(page, MAYA_DIGITS);
    await codeEntry.enter(page);
    await expect(banner(page, 'Sign-in failed. Please try again.')).toBeVisible();
    await expect(page.getByText('Confirm your number', { exact: true })).toBeVisible();
    // An absence check passes at once, so it comes after the banner has proved the answer was
    // handled.
    await expect(page.getByText('Do you wish to go?', { exact: true })).toHaveCount(0);
    expect(await storedItem(page, 'token')).toBeNull();
    expect(await storedItem(page, 'user')).toBeNull();
  });

  test('a code check answered with a page instead of JSON shows "Connection Error"', async ({
    page,
    server,
  }) => {
    await server.fault({ ...CONFIRM, status: 200, body: '<html><body>Welcome!</body></html>' });
    await phoneSignIn.continueWith(page, MAYA_DIGITS);
    await codeEntry.enter(page);
    await expect(banner(page, 'Connection Error')).toBeVisible();
    await expect(page.getByText('Confirm your number', { exact: true })).toBeVisible();
  });
});
