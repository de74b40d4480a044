import type { Locator, Page } from '@playwright/test';

import { homeFeed } from './screens';
import { expect, storeSession, test } from './support';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  expect(box, 'drawn on the page').not.toBeNull();
  return box as Box;
}

/** A finger's tap at a point of what is drawn, as a traveller taps the bar. */
async function tapAt(page: Page, box: Box, where: { x: number; y: number }) {
  await page.touchscreen.tap(box.x + box.width * where.x, box.y + box.height * where.y);
}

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
  const drawn = await boxOf(caption);
  // The caption lies between the side tabs, over none of them.
  const cart = await boxOf(tab(page, 'Cart'));
  expect(drawn.x).toBeGreaterThan(cart.x + cart.width);
  expect(drawn.x + drawn.width).toBeLessThan((await boxOf(tab(page, 'Inbox'))).x);
  await tapAt(page, drawn, { x: 0.5, y: 0.5 });
  await expect(page.getByTestId('catalogue.explore')).toBeVisible();

  for (const name of ['Cart', 'Inbox', 'Profile', 'Feed']) {
    const item = await boxOf(tab(page, name));
    // Just inside its lower edge, where the caption used to lie across the bar.
    await page.touchscreen.tap(item.x + item.width / 2, item.y + item.height - 1);
    await expect(SHOWN[name](page)).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});
