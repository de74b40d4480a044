import type { Locator, Page } from '@playwright/test';

import { drag, stillBox, tap } from './person';
import { homeFeed, stayDetails } from './screens';
import { expect, storeSession, test } from './support';

const photo = (page: Page, file: string) =>
  page.getByTestId('kit.imagesModal.pager').locator(`img[src$="/media/${file}"]`);

/** The photo shown whole in the pager, and its neighbour out of sight. */
async function showsOnly(shown: Locator, hidden: Locator) {
  await expect(shown).toBeInViewport({ ratio: 0.95 });
  await expect(hidden).not.toBeInViewport();
}

/** A finger swipes the pager one page on, then the arrows take it back and on again. */
async function pageThrough(page: Page, first: Locator, second: Locator) {
  const pager = page.getByTestId('kit.imagesModal.pager');
  await stillBox(pager);
  await showsOnly(first, second);
  const previous = page.getByRole('button', { name: 'Previous photo' });
  const next = page.getByRole('button', { name: 'Next photo' });
  // Both arrows are drawn over the photo, where a finger finds them.
  for (const arrow of [previous, next]) {
    const arrowBox = await stillBox(arrow);
    const pagerBox = await stillBox(pager);
    expect(arrowBox.y).toBeGreaterThanOrEqual(pagerBox.y - 0.5);
    expect(arrowBox.y + arrowBox.height).toBeLessThanOrEqual(pagerBox.y + pagerBox.height + 0.5);
  }

  // A finger swipes from the photo's right across to its left, over most of its width.
  const box = await stillBox(pager);
  const y = box.height / 2;
  await drag(pager, { x: box.x + 40, y: box.y + y }, { position: { x: box.width - 70, y } });
  await showsOnly(second, first);
  await tap(previous, { name: 'the previous photo arrow' });
  await showsOnly(first, second);
  await tap(next, { name: 'the next photo arrow' });
  await showsOnly(second, first);
  // At the last photo the arrow does nothing more.
  await tap(next, { name: 'the next photo arrow' });
  await showsOnly(second, first);
}

test('a stay’s gallery pages through its photos by swipe and by arrow @main-road', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await tap(page.getByText('Villa Mar Batroun', { exact: true }).first());
  await stayDetails.shown(page, 'Villa Mar Batroun');
  await tap(page.getByTestId('catalogue.stay.gallery'), { name: 'Gallery' });
  await pageThrough(page, photo(page, 'stay-batroun-1.png'), photo(page, 'stay-batroun-2.png'));
  expect(pageErrors).toEqual([]);
});

test('an experience’s gallery pages through its photos by swipe and by arrow @main-road', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/?type=tour&id=t-byblos-heritage');
  await tap(page.getByTestId('catalogue.exp.gallery'), { name: 'SHOW ALL' });
  await pageThrough(page, photo(page, 'tour-byblos-1.png'), photo(page, 'tour-byblos-2.png'));
  expect(pageErrors).toEqual([]);
});
