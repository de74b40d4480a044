/**
 * What the app's shell owes every screen in the browser: a screen whose code cannot be fetched
 * shows a message instead of a white page, and the browser's Back goes back one screen.
 */
import { tap } from './person';
import { homeFeed } from './screens';
import { expect, storeSession, test } from './support';

const OIL = 'Koura Extra Virgin Olive Oil';

const productShown = (page: import('@playwright/test').Page, title: string) =>
  expect(page.getByText('Buy Now', { exact: true }).filter({ visible: true })).toBeVisible();

test('a screen whose code cannot be fetched says so in its place, and a tap fetches it again', async ({
  page,
  server,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await homeFeed.rowsFilled(page);

  // The network drops, or a new deployment replaced the screens' code, before a product opens.
  const blocked = (url: URL) => url.pathname.startsWith('/_expo/static/js/');
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  await tap(page.getByText(OIL, { exact: true }).first());
  const failed = page.getByTestId('kit.loadFailed').filter({ visible: true });
  await expect(failed).toBeVisible();
  await expect(
    failed.getByText('This could not be shown. Check your connection and try again.', {
      exact: true,
    }),
  ).toBeVisible();
  // The rest of the app is still there: the header and its back item.
  await expect(page.getByTestId('header.back').filter({ visible: true })).toBeVisible();

  await page.unroute(blocked);
  await tap(failed.getByText('Tap to refresh', { exact: true }));
  await productShown(page, OIL);
  await expect(page.getByText(OIL, { exact: true }).filter({ visible: true })).toBeVisible();
});

test('the browser’s Back goes back one screen, and a reload keeps the app usable', async ({
  page,
  server,
  baseURL,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await tap(page.getByText(OIL, { exact: true }).first());
  await productShown(page, OIL);

  await page.goBack();
  await homeFeed.shown(page);
  expect(page.url().startsWith(baseURL ?? '')).toBe(true);
  await page.goForward();
  await productShown(page, OIL);

  await page.reload();
  await expect(page.getByText('Do you wish to go?', { exact: true })).toBeVisible();
  await tap(page.getByText(OIL, { exact: true }).first());
  await productShown(page, OIL);
  await page.goBack();
  await homeFeed.shown(page);
  expect(pageErrors).toEqual([]);
});

test('a shared link still opens its screen, and Back from a later screen returns to it', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/?type=product&id=pr-zaatar');
  await expect(
    page.getByText("Mountain Za'atar Mix", { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await tap(page.getByText('Buy Now', { exact: true }).filter({ visible: true }));
  await expect(
    page
      .getByText('Quantity', { exact: true })
      .or(page.getByText('Booking Details', { exact: true }))
      .first(),
  ).toBeVisible();
  await page.goBack();
  await expect(
    page.getByText("Mountain Za'atar Mix", { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('Buy Now', { exact: true }).filter({ visible: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
