/**
 * Screens taller than the window scroll by hand, each way a person has: the mouse wheel, a touch
 * swipe, PageDown and End. Each screen's lowest control starts below the window and must come
 * into it.
 */
import type { Locator, Page } from '@playwright/test';

import { scrollOver, tap } from './person';
import { homeFeed, profileTab } from './screens';
import { expect, storeSession, test } from './support';

type Way = 'wheel' | 'swipe' | 'PageDown' | 'End';
const WAYS: Way[] = ['wheel', 'swipe', 'PageDown', 'End'];

interface TallScreen {
  name: string;
  open(page: Page): Promise<void>;
  /** The screen's own scrolling area. */
  area(page: Page): Locator;
  /** Its lowest control. */
  lowest(page: Page): Locator;
  /** A plain text near its top, where a tap gives the keyboard to the screen. */
  top(page: Page): Locator;
}

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

const SCREENS: TallScreen[] = [
  {
    name: 'product details',
    async open(page) {
      await tap(text(page, 'Koura Extra Virgin Olive Oil'));
    },
    area: (page) => page.getByTestId('catalogue.product').filter({ visible: true }),
    lowest: (page) => text(page, 'Buy Now'),
    top: (page) => text(page, 'Koura Extra Virgin Olive Oil'),
  },
  {
    name: 'the property-owner page',
    async open(page) {
      await tap(page.getByTestId('catalogue.home.vrm'), { name: 'the property-owner widget' });
    },
    area: (page) => page.getByTestId('catalogue.vrm'),
    lowest: (page) => page.getByTestId('catalogue.vrm.getStarted'),
    top: (page) => page.getByTestId('catalogue.vrm').getByText(/\w/).first(),
  },
  {
    name: 'Edit Profile',
    async open(page) {
      await profileTab.open(page);
      await profileTab.choose(page, 'Personal Information');
    },
    area: (page) => page.getByTestId('account.edit'),
    lowest: (page) => page.getByTestId('account.edit.save'),
    top: (page) => text(page, 'Make sure it matches the name on your government ID.'),
  },
  {
    name: 'Favourites',
    async open(page) {
      await profileTab.open(page);
      await profileTab.choose(page, 'My Favorites');
    },
    area: (page) => page.getByTestId('catalogue.favorites'),
    lowest: (page) => page.getByTestId('catalogue.favorites.favoriteProducts'),
    top: (page) => text(page, 'Stays'),
  },
];

/** Back to the screen's top with the wheel, as far as it goes. */
async function toTop(area: Locator) {
  for (let turn = 0; turn < 8; turn += 1) await scrollOver(area, 0, -2000, 'mouse');
  await area.page().waitForTimeout(200);
}

/** Scrolls one way until the control is wholly in the window; false when it never comes. */
async function bringDown(page: Page, screen: TallScreen, way: Way): Promise<boolean> {
  const lowest = screen.lowest(page);
  if (way === 'PageDown' || way === 'End') await tap(screen.top(page), { name: 'a plain text' });
  for (let turn = 0; turn < 15; turn += 1) {
    if (way === 'wheel' || way === 'swipe') {
      await scrollOver(screen.area(page), 0, 500, way === 'wheel' ? 'mouse' : 'touch');
    } else {
      await page.keyboard.press(way);
    }
    await page.waitForTimeout(250);
    const box = await lowest.boundingBox();
    const size = page.viewportSize();
    if (box && size && box.y >= 0 && box.y + box.height <= size.height) return true;
  }
  return false;
}

/** Whether any point down the window's middle finds the home feed, which lies under the stack. */
const feedShowsThrough = (page: Page) =>
  page.evaluate(() => {
    for (let y = 5; y < window.innerHeight; y += 30) {
      const hit = document.elementFromPoint(window.innerWidth / 2, y);
      if (hit?.closest('[data-testid="catalogue.home"]')) return true;
    }
    return false;
  });

for (const screen of SCREENS) {
  test(`${screen.name} scrolls by wheel, swipe, PageDown and End`, async ({ page, server }) => {
    await storeSession(page, server);
    await page.goto('/');
    await homeFeed.shown(page);
    await screen.open(page);
    await expect(screen.lowest(page)).toBeVisible();

    const reached: Record<string, boolean> = {};
    for (const way of WAYS) {
      await toTop(screen.area(page));
      await expect(
        screen.lowest(page),
        `${screen.name} starts with its foot below`,
      ).not.toBeInViewport({ ratio: 1 });
      reached[way] = await bringDown(page, screen, way);
      expect(await feedShowsThrough(page), `the home feed shows through after ${way}`).toBe(false);
    }
    expect(reached).toEqual({ wheel: true, swipe: true, PageDown: true, End: true });
  });
}
