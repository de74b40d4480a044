import type { Locator, Page } from '@playwright/test';

import { stillBox, tap } from './person';
import { homeFeed } from './screens';
import { expect, storeSession, test } from './support';

const tab = (page: Page, name: string) => page.getByTestId(`navigation.tabBar.${name}`);

/** What each tab shows first, once tapped. */
const SHOWN: Record<string, (page: Page) => Locator> = {
  Feed: (page) => page.getByText('Do you wish to go?', { exact: true }),
  Cart: (page) => page.getByTestId('booking.cart'),
  Inbox: (page) => page.getByText('MESSAGES', { exact: true }),
  Profile: (page) => page.getByText('ACCOUNT', { exact: true }),
};

test('the Explore caption opens Explore, and the side tabs take taps down to their lower edge', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);

  const caption = page.getByTestId('navigation.tabBar').getByText('Explore', { exact: true });
  // The caption lies between the side tabs, over none of them.
  const drawn = await stillBox(caption);
  const cart = await stillBox(tab(page, 'Cart'));
  expect(drawn.x).toBeGreaterThan(cart.x + cart.width);
  expect(drawn.x + drawn.width).toBeLessThan((await stillBox(tab(page, 'Inbox'))).x);
  await tap(caption);
  await expect(page.getByTestId('catalogue.explore')).toBeVisible();

  for (const name of ['Cart', 'Inbox', 'Profile', 'Feed']) {
    const item = await stillBox(tab(page, name));
    // Just inside its lower edge: a tab takes taps down to it, with nothing drawn over it there.
    await tap(tab(page, name), { position: { x: item.width / 2, y: item.height - 1 } });
    await expect(SHOWN[name](page)).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});
