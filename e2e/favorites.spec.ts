/*
 * Adds and removes favourite stays through the hearts and checks the result on both the screen and
 * the service. A stay that is not yet kept is picked from the service's own lists first, so the
 * first press on its heart is known to add it. One test presses the same heart twice on the New
 * Stays list; the other removes the stay from the favourites page and opens that page again. The
 * service is asked with Maya's token, which must belong to the same account as the stored session.
 */
import type { Page } from '@playwright/test';

import { tap } from './person';
import { expectHeart, favoritesPage, heart, homeFeed } from './screens';
import {
  alertDialog,
  expect,
  storeSession,
  test,
  users,
  UNEXPECTED_ERROR,
  type DevServer,
} from './support';

/**
 * Just the fields read here; the service's answers may hold more.
 */
type Favourites = { favoriteProperties: { _id: string }[] };
type Stays = { properties: { _id: string; name: string }[] };

/** The newest stay the traveller has not kept yet, as the New Stays list shows it. */
async function newStayToKeep(server: DevServer) {
  const kept = await server.get<Favourites>('/v1/user/favorites', users.maya.token);
  const { properties } = await server.get<Stays>('/v1/properties/new', users.maya.token);
  // Takes the first stay in the service's order that is missing from the favourites: with new
  // stays a, b, c and a already kept, it returns b.
  const stay = properties.find((p) => !kept.favoriteProperties.some((f) => f._id === p._id));
  // Without a free stay the first press would remove one instead of adding it, so the test stops
  // here with a clear reason.
  if (!stay) throw new Error('every new stay is a favourite already');
  // Drops what was logged so far, so that later counts start from the test's own presses.
  await server.clearRequests();
  return stay;
}

/**
 * Expects the session to be stored already, because goto loads the app and the home feed has to
 * appear.
 */
async function openNewStays(page: Page) {
  await page.goto('/');
  await homeFeed.shown(page);
  await tap(page.getByTestId('catalogue.home.widget.NewStays'));
  await expect(page.getByTestId('catalogue.newStays')).toBeVisible();
}

/**
 * One path serves both directions, so a press sends the same kind of request whether it adds or
 * removes.
 */
const toggles = '/v1/properties/add-remove-favorites';

test.describe('favourites', () => {
  test('a heart on a card from the home feed keeps the stay, and a second press lets it go', async ({
    page,
    server,
    pageErrors,
  }) => {
    await storeSession(page, server);
    const stay = await newStayToKeep(server);
    await openNewStays(page);

    await tap(heart(page, 'properties', stay._id));
    // Waits for the heart to fill before asking the service, which answers just once and is not
    // polled.
    await expectHeart(heart(page, 'properties', stay._id), true);
    const listed = await server.get<Favourites>('/v1/user/favorites', users.maya.token);
    expect(listed.favoriteProperties.map((p) => p._id)).toContain(stay._id);

    await tap(heart(page, 'properties', stay._id));
    await expectHeart(heart(page, 'properties', stay._id), false);
    const after = await server.get<Favourites>('/v1/user/favorites', users.maya.token);
    expect(after.favoriteProperties.map((p) => p._id)).not.toContain(stay._id);
    // One POST for each of the two presses; a press that sent twice would undo itself and show up
    // here.
    expect(await server.requests({ method: 'POST', path: toggles })).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  test.describe('the favourites page', () => {
    test('lists a stay hearted on a home card, and a heart there takes it out', async ({
      page,
      server,
      pageErrors,
    }) => {
      await storeSession(page, server);
      const stay = await newStayToKeep(server);
      await openNewStays(page);
      await tap(heart(page, 'properties', stay._id));
      // The heart has to be filled before leaving the list, so that the favourites page is opened
      // after the stay was kept.
      await expectHeart(heart(page, 'properties', stay._id), true);

      await tap(page.getByRole('tab', { name: 'Profile', exact: true }));
      await tap(page.getByText('My Favorites', { exact: true }));
      await favoritesPage.shown(page);
      const stays = favoritesPage.row(page, 'favoriteProperties');
      await expect(stays.getByText(stay.name, { exact: true })).toBeVisible();
      // The traveller's experience from the fixtures is listed in its own row.
      await expect(
        favoritesPage.row(page, 'favoriteTours').getByTestId('favorite.tours.t-qadisha-hike'),
      ).toBeVisible();
      await expect(
        favoritesPage.row(page, 'favoriteProducts').getByText('No Results'),
      ).toBeVisible();

      // On this page a press takes the whole card out of the row, so the check is for a missing
      // name and not an empty heart.
      await tap(stays.getByTestId(`favorite.properties.${stay._id}`));
      await expect(stays.getByText(stay.name, { exact: true })).toHaveCount(0);

      // Opened again, the page asks again, and the stay stays gone.
      await tap(page.getByTestId('kit.header.back').filter({ visible: true }));
      await tap(page.getByText('My Favorites', { exact: true }));
      await favoritesPage.shown(page);
      // The stay from the fixtures is awaited first to prove the row has loaded. A count of 0 is
      // met at once by an empty row, so the next check would mean nothing without it.
      await expect(
        favoritesPage
          .row(page, 'favoriteProperties')
          .getByTestId('favorite.properties.p-batroun-villa'),
      ).toBeVisible();
      await expect(
        favoritesPage.row(page, 'favoriteProperties').getByText(stay.name, { exact: true }),
      ).toHaveCount(0);
      await expect(alertDialog(page, UNEXPECTED_ERROR)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  });
});
