/*
 * Scripts the server's answer to the version request and checks which prompt the app shows at its
 * start. The answer has to be in place before the page is opened, because the app asks while
 * starting. The cases together put the build's own version at 1.0.8 or above but below 1.0.9: the
 * first brings no prompt, the second does.
 */
import type { Page } from '@playwright/test';

import { tap } from './person';
import { alertDialog, expect, test, type DevServer } from './support';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.zelvanretreats.app';

/**
 * The server reports this version at the next start. The browser build reads a `web` entry
 * beside the phone platforms' ones, which it never reads.
 */
function reportVersion(server: DevServer, version: string, urgent: boolean) {
  const record = { version, urgent, downloadLink: STORE_PAGE };
  return server.fault({
    method: 'GET',
    path: '/v1/app-version',
    status: 200,
    body: { version: { ios: record, android: record, web: record } },
  });
}

/**
 * A locator is looked up anew at each use, so this also finds the buttons of a prompt that was
 * closed and shown again.
 */
const buttonsOf = (page: Page) => alertDialog(page, 'New Verison').getByRole('button');

test.describe('version check', () => {
  test('a newer version that is not urgent offers Later, which dismisses it for this run', async ({
    page,
    server,
  }) => {
    await reportVersion(server, '1.0.9', false);
    await page.goto('/');
    const dialog = alertDialog(page, 'New Verison');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Update to Get Latest Features')).toBeVisible();
    // A list compares number and order as well as text, so a missing or extra button fails.
    await expect(buttonsOf(page)).toHaveText(['Later', 'Update Now']);

    await tap(buttonsOf(page).getByText('Later'));
    await expect(dialog).toBeHidden();
    // The prompt of a non-urgent version does not come back after its one-second pause.
    await page.waitForTimeout(2500);
    await expect(dialog).toBeHidden();
  });

  test('an urgent version offers Update Now alone, opens the store page and asks again', async ({
    page,
    server,
    outside,
  }) => {
    await reportVersion(server, '2.0.0', true);
    await page.goto('/');
    const dialog = alertDialog(page, 'New Verison');
    await expect(buttonsOf(page)).toHaveText(['Update Now']);

    // The wait starts before the tap; started after it, the new tab could open unnoticed.
    const storePage = page.context().waitForEvent('page');
    await tap(buttonsOf(page).getByText('Update Now'));
    expect((await storePage).url()).toBe(STORE_PAGE);
    // The guard answers this address with a small page of its own, so the tab keeps the store's
    // URL without the store being reached.
    expect(outside).toContain(STORE_PAGE);
    await expect(dialog).toBeVisible();
    await expect(buttonsOf(page)).toHaveText(['Update Now']);
  });

  test('versions are compared number by number: 1.0.10 is newer than 1.0.8', async ({
    page,
    server,
  }) => {
    // Compared as text, 1.0.10 would sort before 1.0.8, since "1" comes before "8"; as numbers, 10
    // is above 8.
    await reportVersion(server, '1.0.10', false);
    await page.goto('/');
    await expect(alertDialog(page, 'New Verison')).toBeVisible();
  });

  // The same version, an older one, and one whose last number is higher (12 against 8) but whose
  // first number is lower and decides.
  for (const version of ['1.0.8', '1.0.7', '0.9.12']) {
    test(`no prompt when the server reports ${version}`, async ({ page, server }) => {
      // Urgent on purpose: even that flag must not bring up a prompt without a newer version.
      await reportVersion(server, version, true);
      await page.goto('/');
      // Waits for the request first, as a missing prompt means nothing before the app has asked;
      // the pause below then gives the answer time to show.
      await expect
        .poll(async () => (await server.requests({ path: '/v1/app-version' })).length)
        .toBe(1);
      await page.waitForTimeout(2000);
      await expect(alertDialog(page, 'New Verison')).toHaveCount(0);
    });
  }

  test('a failing version check shows nothing', async ({ page, server }) => {
    await server.fault({
      method: 'GET',
      path: '/v1/app-version',
      status: 500,
      body: { error: 'down' },
    });
    await page.goto('/');
    await expect
      .poll(async () => (await server.requests({ path: '/v1/app-version' })).length)
      .toBe(1);
    await page.waitForTimeout(2000);
    // Looks for an alert of whatever title, so an error dialog would fail here as well as a
    // version prompt.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByText('down', { exact: true })).toHaveCount(0);
  });
});
