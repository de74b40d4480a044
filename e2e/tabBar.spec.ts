import type { Locator, Page } from '@playwright/test';

import { scrollOver, stillBox, tap } from './person';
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

/**
 * What of the page a person sees under the tab bar or its raised button: the texts and pictures
 * outside the bar whose visible part (within the scrolling areas around them) reaches over it.
 */
function underTheBar(): string[] {
  const bar = document.querySelector('[data-testid="navigation.tabBar"]');
  const raised = document.querySelector('[data-testid="navigation.tabBar.Explore"]');
  // A screen that hides the bar has nothing under it.
  if (!bar || !raised) return [];
  const covers = [bar.getBoundingClientRect(), raised.getBoundingClientRect()];
  const found: string[] = [];
  for (const el of Array.from(document.querySelectorAll('body *'))) {
    if (bar.contains(el)) continue;
    const leaf =
      el.tagName === 'IMG' ||
      Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim());
    if (!leaf) continue;
    const r = el.getBoundingClientRect();
    let top = r.top;
    let bottom = r.bottom;
    let left = r.left;
    let right = r.right;
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') bottom = top;
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const a = node.getBoundingClientRect();
      top = Math.max(top, a.top);
      bottom = Math.min(bottom, a.bottom);
      left = Math.max(left, a.left);
      right = Math.min(right, a.right);
    }
    right = Math.min(right, window.innerWidth);
    left = Math.max(left, 0);
    if (bottom - top < 1 || right - left < 1) continue;
    const over = covers.some(
      (c) => top < c.bottom && bottom > c.top + 1 && left < c.right && right > c.left,
    );
    if (over)
      found.push(`${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"`);
  }
  return found;
}

/** How far everything on the page has scrolled down. */
const scrolled = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('*')).reduce((sum, el) => sum + el.scrollTop, 0),
  );

/** Scrolls the screen's content to its end by hand: until a turn of the hand moves nothing. */
async function scrollToEnd(page: Page, area: Locator) {
  let still = 0;
  for (let turn = 0; turn < 30 && still < 2; turn += 1) {
    const before = await scrolled(page);
    await scrollOver(area, 0, 600);
    await page.waitForTimeout(250);
    still = (await scrolled(page)) === before ? still + 1 : 0;
  }
}

/** Each tab screen's scrolling content, to be scrolled to its end. */
const CONTENT: Record<string, (page: Page) => Locator> = {
  Feed: (page) => page.getByTestId('catalogue.home'),
  Cart: (page) => page.getByTestId('booking.cart'),
  Inbox: (page) => page.getByTestId('account.inbox'),
  Profile: (page) => page.getByTestId('account.profile'),
};

test('every tab screen ends above the tab bar, and the feed’s first cards take a tap at once @main-road', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);

  // The first row's names show whole above the bar and its raised button, before any scroll.
  const name = page.getByText('Gemmayzeh Terrace Apartment', { exact: true }).first();
  await expect(name).toBeVisible();
  const box = await stillBox(name);
  const bar = await stillBox(tab(page, 'Explore'));
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
  await tap(name, { name: 'the first most booked stay' });
  await expect(page.getByText('Check Availability', { exact: true })).toBeVisible();
  await page.goBack();
  await homeFeed.shown(page);

  for (const screen of ['Feed', 'Cart', 'Inbox', 'Profile']) {
    await tap(tab(page, screen));
    await expect(SHOWN[screen](page)).toBeVisible();
    await scrollToEnd(page, CONTENT[screen](page));
    expect(await page.evaluate(underTheBar), `${screen}: what lies under the tab bar`).toEqual([]);
  }
  expect(pageErrors).toEqual([]);
});
