import { explore } from './catalogueScreens';
import { tap } from './person';
import { homeFeed, stayDetails } from './screens';
import { E2E_TODAY } from './settings';
import { expect, storeSession, test } from './support';

const exact = { exact: true } as const;
const CHECK = '/v1/propertyBooking/user/check-availability';

test('the stay search: an area, dates and guests, results on the map, the stay on those dates @dates', async ({
  page,
  server,
  pageErrors,
}) => {
  // The calendars offer days from the device's today.
  await page.clock.install({ time: new Date(`${E2E_TODAY}T09:00:00+02:00`) });
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await tap(page.getByTestId('catalogue.home.search'));

  const form = explore.screen(page);
  await expect(form.getByText('STAYS', exact)).toBeVisible();
  await tap(explore.button(page, 'stay', 'location'));
  await expect(page.getByText('Recent Search', exact)).toBeVisible();
  await expect(page.getByTestId('catalogue.search.area.ar-gemmayzeh')).toBeVisible();
  await explore.typeArea(page, 'Batr');
  await expect(page.getByText('Recent Search', exact)).toHaveCount(0);
  await tap(page.getByTestId('catalogue.search.area.ar-batroun-coast'));
  await expect(explore.button(page, 'stay', 'location')).toHaveText('Batroun Coast');

  await expect(page.getByText('Select Check in Date', exact)).toBeVisible();
  await tap(explore.day(page, '2026-03-05'));
  await tap(explore.next(page));
  await expect(page.getByText('Select Check out Date', exact)).toBeVisible();
  await tap(explore.day(page, '2026-03-07'));
  await tap(explore.next(page));
  await expect(page.getByText('Select Guests', exact)).toBeVisible();
  await tap(page.getByTestId('catalogue.search.guests.adults.plus'));
  await tap(page.getByTestId('catalogue.search.guests.adults.plus'));
  await expect(explore.button(page, 'stay', 'checkin')).toHaveText('2026-03-05');
  await expect(explore.button(page, 'stay', 'checkout')).toHaveText('2026-03-07');
  await expect(explore.button(page, 'stay', 'guests')).toHaveText('2 adults');
  await tap(page.getByText('Search', exact));

  await expect(page.getByText('Select Guests', exact)).toHaveCount(0);
  const [search] = await server.requests({ method: 'GET', path: '/v1/properties/user/search' });
  expect(search.query).toEqual({
    areaId: 'ar-batroun-coast',
    checkInDate: '2026-03-05',
    checkOutDate: '2026-03-07',
    adults: '2',
    infants: '0',
    childrens: '0',
  });

  const marker = page.getByTestId('listingMap.marker.p-batroun-villa');
  await expect(marker).toBeVisible();
  await expect(page.getByTestId('listingMap.marker.p-batroun-villa-cliff')).toBeVisible();
  // The development build has no tile server: the map says so rather than stay a silent grey.
  await expect(page.getByText('Map tiles are not set (MAP_TILE_URL is empty)')).toBeVisible();
  await tap(marker);
  const preview = page.getByTestId('listingMap.preview');
  await expect(preview.getByText('Villa Mar Batroun', exact)).toBeVisible();
  await tap(preview);

  // The stay opens with the search: its booking sheet starts on the searched nights.
  await stayDetails.shown(page, 'Villa Mar Batroun');
  await stayDetails.checkAvailability(page);
  await expect
    .poll(async () => (await server.requests({ method: 'POST', path: CHECK })).map((r) => r.body))
    .toEqual([
      {
        propertyId: 'p-batroun-villa',
        checkInDate: '2026-03-05T00:00:00.000Z',
        checkOutDate: '2026-03-07T00:00:00.000Z',
      },
    ]);
  await expect(stayDetails.reserve(page)).toBeEnabled();
  expect(pageErrors).toEqual([]);
});

test('the shop search: a category and the price range open the products list @dates', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await tap(page.getByTestId('navigation.tabBar.Explore'));
  await tap(explore.screen(page).getByText('SHOP', exact));
  await expect(page.getByText('Featured Products', exact)).toBeVisible();

  await tap(explore.button(page, 'boutique', 'category'));
  await tap(page.getByText('Next', exact));
  await expect(page.getByText('Please choose category', exact)).toBeVisible();
  await tap(page.getByText('Wine', exact));
  await tap(page.getByText('Pantry', exact));
  await tap(page.getByText('Next', exact));
  await expect(page.getByText('Budget', exact)).toBeVisible();
  await tap(page.getByText('Search', exact));

  const products = page.getByTestId('catalogue.products');
  await expect(products.getByText('Bekaa Red Reserve', exact)).toBeVisible();
  await expect(products.getByText('Tripoli Laurel Soap', exact)).toHaveCount(0);
  const [first] = await server.requests({ method: 'GET', path: '/v1/products' });
  expect(first.query).toEqual({
    pageSize: '5',
    pageNumber: '1',
    minPrice: '1',
    maxPrice: '5000',
    productType: ['prc-wine', 'prc-pantry'],
  });
  expect(pageErrors).toEqual([]);
});
