/*
 * Checks the tab bar by where its parts are drawn as well as by what a tap opens. Positions are
 * measured in the running page, first to show that the Explore caption keeps clear of its
 * neighbours, then to aim taps at the lowest pixels of each side tab.
 */
import type { Locator, Page } from '@playwright/test';

import { tap } from './person';
import { homeFeed } from './screens';
import { expect, storeSession, test } from './support';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  // A target that is not visible has no box; failing here names the cause and makes the cast below
  // sound.
  expect(box, 'drawn on the page').not.toBeNull();
  return box as Box;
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

  // Searched inside the bar, so the same word elsewhere on the page cannot match.
  const caption = page.getByTestId('navigation.tabBar').getByText('Explore', { exact: true });
  // The caption lies between the side tabs, over none of them.
  const drawn = await boxOf(caption);
  const cart = await boxOf(tab(page, 'Cart'));
  // Strict on both sides: a caption that merely touches a neighbour's edge fails too.
  expect(drawn.x).toBeGreaterThan(cart.x + cart.width);
  expect(drawn.x + drawn.width).toBeLessThan((await boxOf(tab(page, 'Inbox'))).x);
  await tap(caption);
  await expect(page.getByTestId('catalogue.explore')).toBeVisible();

  // Feed comes last, so every tap leaves a different tab and has to change what is shown.
  for (const name of ['Cart', 'Inbox', 'Profile', 'Feed']) {
    // The tap's position counts from the tab's own top left corner: a tab 80 wide and 50 high is
    // tapped at 40, 49.
    const item = await boxOf(tab(page, name));
    // Just inside its lower edge, where the caption used to lie across the bar.
    await tap(tab(page, name), { position: { x: item.width / 2, y: item.height - 1 } });
    await expect(SHOWN[name](page)).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});
