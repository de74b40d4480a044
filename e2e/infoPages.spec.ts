import { tap } from './person';
import { homeFeed } from './screens';
import { expect, storeSession, test } from './support';

async function openFromMenu(page: import('@playwright/test').Page, entry: string) {
  await tap(page.getByRole('button', { name: 'menu', exact: true }));
  await tap(page.getByText(entry, { exact: true }));
}

test('the home menu leads to each information page, drawn from the server', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);

  await openFromMenu(page, 'About us');
  await expect(page.getByText('Our Story', { exact: true })).toBeVisible();
  await expect(page.getByText(/began with a guesthouse in the mountains/)).toBeVisible();
  await tap(page.getByText('Team', { exact: true }));
  await expect(page.getByText('Rami Saade (Founder)', { exact: true })).toBeVisible();
  for (const path of ['/v1/story', '/v1/mission', '/v1/vision', '/v1/team']) {
    expect(await server.requests({ method: 'GET', path })).toHaveLength(1);
  }
  await tap(page.getByTestId('header.back').filter({ visible: true }).first());

  await openFromMenu(page, 'Terms & Conditions');
  await expect(page.getByText(/Bookings are confirmed once paid/)).toBeVisible();
  // Drawn as text: the markup and its escapes never show.
  await expect(page.getByText(/<p>|&amp;/)).toHaveCount(0);
  await tap(page.getByTestId('header.back').filter({ visible: true }).first());

  await openFromMenu(page, 'Privacy Policy');
  await expect(page.getByText(/We never sell them/)).toBeVisible();
  await tap(page.getByTestId('header.back').filter({ visible: true }).first());

  await openFromMenu(page, 'Contact Us');
  await expect(page.getByText('Give us a call!', { exact: true })).toBeVisible();
  await expect(page.getByText('hello@zelvanretreats.example', { exact: true })).toBeVisible();
  await expect(page.getByText('Zelvan Retreats, Gemmayzeh', { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
