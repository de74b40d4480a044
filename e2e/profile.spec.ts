import type { Page } from '@playwright/test';

import { homeFeed, phoneSignIn, profileTab } from './screens';
import { expect, storeSession, storedItem, test, users } from './support';

/** A row of the currency list; the chosen one is drawn bold and marked selected. */
const marked = (page: Page, id: string) => page.getByTestId(`account.currency.${id}`);

test('the profile tab: menu, currency choice with a restart, then prices in that currency', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await profileTab.open(page);
  await expect(page.getByText('Maya Haddad', { exact: true })).toBeVisible();
  for (const entry of ['Personal Information', 'Payment Methods', 'My Bookings', 'My Orders']) {
    await expect(page.getByText(entry, { exact: true })).toBeVisible();
  }

  await profileTab.choose(page, 'Currency');
  // Nothing chosen yet: the website's default is the marked one.
  await expect(marked(page, 'cur-usd')).toHaveAttribute('aria-selected', 'true');
  await expect(marked(page, 'cur-eur')).toHaveAttribute('aria-selected', 'false');
  const [list] = await server.requests({ method: 'GET', path: '/v1/currencies' });
  expect(list.headers.currency).toBeUndefined();

  await server.clearRequests();
  await page.getByText('Euro', { exact: true }).click();
  // The app starts over on the home feed, asking every listing in euros.
  await homeFeed.shown(page);
  await homeFeed.rowsFilled(page);
  expect(JSON.parse((await storedItem(page, 'currency')) ?? 'null')).toEqual({
    _id: 'cur-eur',
    name: 'Euro',
    symbol: '€',
  });
  const [stays] = await server.requests({ method: 'GET', path: '/v1/properties/most-booked' });
  expect(stays.headers).toMatchObject({ authorization: users.maya.token, currency: 'cur-eur' });

  await profileTab.open(page);
  await profileTab.choose(page, 'Currency');
  await expect(marked(page, 'cur-eur')).toHaveAttribute('aria-selected', 'true');
  await expect(marked(page, 'cur-usd')).toHaveAttribute('aria-selected', 'false');
  expect(pageErrors).toEqual([]);
});

test('signing out from the profile tab opens the phone sign-in and forgets the session', async ({
  page,
  server,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await profileTab.open(page);
  await page.getByText('Logout', { exact: true }).click();
  await phoneSignIn.shown(page);
  await expect.poll(() => storedItem(page, 'token')).toBeNull();
  await page.reload();
  await phoneSignIn.shown(page);
});
