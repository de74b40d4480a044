/**
 * A person who asks the system to reduce motion sees sheets appear and go in place; anyone else
 * sees them slide. The sheet's place is read on every frame the browser draws.
 */
import type { Page } from '@playwright/test';

import { stayList, tapAboveSheet } from './catalogueScreens';
import { tap } from './person';
import { homeFeed } from './screens';
import { expect, storeSession, test } from './support';

const exact = { exact: true } as const;

/** Starts noting, on every drawn frame, the top edge of each sheet on screen. */
const watchSheetTops = (page: Page) =>
  page.evaluate(() => {
    const tops: number[] = [];
    (window as unknown as { sheetTops: number[] }).sheetTops = tops;
    const note = () => {
      for (const sheet of document.querySelectorAll('[data-testid="kit.modal.sheet"]')) {
        tops.push(Math.round(sheet.getBoundingClientRect().top));
      }
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });

const sheetTops = (page: Page) =>
  page.evaluate(() => (window as unknown as { sheetTops: number[] }).sheetTops.splice(0));

/** How far the sheet's top travelled over the frames noted. */
const travel = (tops: number[]) => Math.max(...tops) - Math.min(...tops);

for (const [motion, moves] of [
  ['reduce', false],
  ['no-preference', true],
] as const) {
  test(`the sort sheet with motion set to ${motion} ${moves ? 'slides' : 'stays in place'}`, async ({
    page,
    server,
  }) => {
    await page.emulateMedia({ reducedMotion: motion });
    await storeSession(page, server);
    await page.goto('/');
    await homeFeed.shown(page);
    await tap(page.getByText('Most Booked Properties', exact));
    await expect(stayList.card(page, 'Villa Mar Batroun')).toBeVisible();
    await watchSheetTops(page);

    await tap(stayList.screen(page).getByText('Sort', exact));
    await expect(page.getByText('Price (low to high)', exact)).toBeVisible();
    // Past the sheet's slide (300 ms), so a slide would be noted whole.
    await page.waitForTimeout(600);
    const opening = await sheetTops(page);
    expect(opening.length).toBeGreaterThan(2);

    await tapAboveSheet(page);
    await expect(page.getByText('Price (low to high)', exact)).toBeHidden();
    const closing = await sheetTops(page);

    if (moves) {
      expect(travel(opening)).toBeGreaterThan(100);
    } else {
      expect(travel(opening)).toBe(0);
      expect(closing.length === 0 || travel(closing) === 0).toBe(true);
    }
  });
}
