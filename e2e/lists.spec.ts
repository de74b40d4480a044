import { stayList, tapAboveSheet } from './catalogueScreens';
import { drag, stillBox, tap } from './person';
import { homeFeed, stayDetails } from './screens';
import { expect, storeSession, test } from './support';

const exact = { exact: true } as const;

test('the stays list: sorted, filtered, a second page, and a stay’s details', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await tap(page.getByText('Most Booked Properties', exact));
  await expect(stayList.card(page, 'Villa Mar Batroun')).toBeVisible();
  const pages = () => server.requests({ method: 'GET', path: '/v1/properties' });
  expect((await pages()).map((r) => r.query)).toEqual([{ pageSize: '5', pageNumber: '1' }]);

  // A sort row is marked at once and sent when its sheet closes.
  await tap(stayList.screen(page).getByText('Sort', exact));
  await tap(page.getByText('Price (low to high)', exact));
  expect(await pages()).toHaveLength(1);
  await tapAboveSheet(page);
  await expect(stayList.card(page, 'Mar Mikhael Studio')).toBeVisible();
  expect((await pages()).at(-1)?.query).toMatchObject({ sort: 'price', pageNumber: '1' });

  // Two beds at least: fourteen stays, cheapest first.
  await stayList.openFilters(page);
  await tap(page.getByTestId('filters.counter.beds.plus'));
  await tap(page.getByTestId('filters.counter.beds.plus'));
  await expect(page.getByTestId('filters.counter.beds.count')).toHaveText('2');
  await tap(page.getByText('Show result', exact));
  await expect(stayList.card(page, 'Cedars Guesthouse')).toBeVisible();
  await expect(stayList.card(page, 'Mar Mikhael Studio')).toHaveCount(0);
  expect((await pages()).at(-1)?.query).toMatchObject({
    pageSize: '5',
    pageNumber: '1',
    sort: 'price',
    beds: '2',
    bedrooms: '0',
    minPrice: '1',
    maxPrice: '5000',
    todayDeals: 'false',
  });

  await stayList.scrollTo(page, 'Faqra Pine Chalet');
  expect((await pages()).at(-1)?.query).toMatchObject({
    pageNumber: '2',
    sort: 'price',
    beds: '2',
  });

  await tap(stayList.card(page, 'Faqra Pine Chalet'));
  await stayDetails.shown(page, 'Faqra Pine Chalet');
  expect(
    await server.requests({ method: 'GET', path: '/v1/properties/details/p-faqra-chalet-pine' }),
  ).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('the stays list by budget: the highest price dragged down, the lowest moved by a key', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await tap(page.getByText('Most Booked Properties', exact));
  await expect(stayList.card(page, 'Villa Mar Batroun')).toBeVisible();
  await stayList.openFilters(page);

  const lowest = page.getByRole('slider', { name: 'Lowest price' });
  const highest = page.getByRole('slider', { name: 'Highest price' });
  await expect(lowest).toHaveAttribute('aria-valuenow', '1');
  await expect(highest).toHaveAttribute('aria-valuenow', '5000');
  await expect(highest).toHaveAttribute('aria-valuetext', '5000$');

  // The mouse takes the highest price's thumb to just right of the lowest one.
  const from = await stillBox(highest);
  const to = await stillBox(lowest);
  const y = from.y + from.height / 2;
  await page.mouse.move(from.x + from.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(to.x + to.width / 2 + 16, y, { steps: 12 });
  await page.mouse.up();
  const high = Number(await highest.getAttribute('aria-valuenow'));
  expect(high).toBeGreaterThan(150);
  expect(high).toBeLessThan(320);

  // A press on the lowest price's thumb takes the keyboard there; each arrow adds 50.
  await tap(lowest);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(lowest).toHaveAttribute('aria-valuenow', '101');
  await expect(page.getByText(`101$ - ${high}$`, exact)).toBeVisible();

  await tap(page.getByText('Show result', exact));
  const pages = () => server.requests({ method: 'GET', path: '/v1/properties' });
  await expect
    .poll(async () => (await pages()).at(-1)?.query)
    .toMatchObject({ minPrice: '101', maxPrice: String(high) });
  // 95 and 320 a night lie outside the budget.
  await expect(stayList.card(page, 'Cedars Guesthouse')).toHaveCount(0);
  await expect(stayList.card(page, 'Villa Mar Batroun')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the stays list by budget: a finger drags the lowest price from the screen’s edge @main-road', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await tap(page.getByText('Most Booked Properties', exact));
  await expect(stayList.card(page, 'Villa Mar Batroun')).toBeVisible();
  await stayList.openFilters(page);
  const address = page.url();

  // The lowest price's thumb lies by the window's left edge, where a phone's browser starts its
  // swipe back; the finger takes it across the track and lifts halfway along it.
  const lowest = page.getByRole('slider', { name: 'Lowest price' });
  const track = await stillBox(page.getByTestId('filters.price'));
  const start = await stillBox(lowest);
  const lift = { x: Math.round(track.x + track.width / 2), y: start.y + start.height / 2 };
  await drag(lowest, lift, { name: 'the lowest price' });

  // The thumb rests under the finger, the value follows, and the sheet and the list stay.
  const end = await stillBox(lowest);
  expect(Math.abs(end.x + end.width / 2 - lift.x)).toBeLessThan(3);
  const low = Number(await lowest.getAttribute('aria-valuenow'));
  expect(low).toBeGreaterThan(2300);
  expect(low).toBeLessThan(2700);
  await expect(page.getByText(`${low}$ - 5000$`, exact)).toBeVisible();
  await expect(page.getByText('Filter by', exact)).toBeVisible();
  expect(page.url()).toBe(address);

  await tap(page.getByText('Show result', exact));
  await expect
    .poll(
      async () => (await server.requests({ method: 'GET', path: '/v1/properties' })).at(-1)?.query,
    )
    .toMatchObject({ minPrice: String(low), maxPrice: '5000' });
  await expect(stayList.screen(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the experiences list’s category tiles stand in line, a name on two lines too @main-road', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await tap(page.getByText('Exciting Tours & Experiences', exact));
  const strip = page.getByTestId('catalogue.experiences.categories');
  await expect(strip.getByTestId('cards.homeExperience.frame').first()).toBeVisible();
  const tops: Record<string, number> = {};
  for (const name of ['Hiking', 'Culture & Heritage', 'Food & Wine']) {
    const tile = strip.getByRole('button').filter({ hasText: name });
    const frame = tile.getByTestId('cards.homeExperience.frame');
    tops[name] = Math.round((await stillBox(frame, `the ${name} tile`)).y);
  }
  expect(tops).toEqual({
    Hiking: tops.Hiking,
    'Culture & Heritage': tops.Hiking,
    'Food & Wine': tops.Hiking,
  });
  expect(pageErrors).toEqual([]);
});

test('the experiences list: a category from the feed, another tapped, a country, the map', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await tap(page.getByText('Culture & Heritage', exact));
  const list = page.getByTestId('catalogue.experiences');
  await expect(list.getByText('Byblos Heritage Walk', exact)).toBeVisible();
  const tours = () => server.requests({ method: 'GET', path: '/v1/tours' });
  expect((await tours()).map((r) => r.query)).toEqual([
    { pageSize: '5', pageNumber: '1', categoryId: 'tc-culture' },
  ]);

  await tap(list.getByText('Food & Wine', exact));
  await expect(list.getByText('Bekaa Vineyards Tasting', exact)).toBeVisible();
  await expect(list.getByText('Byblos Heritage Walk', exact)).toHaveCount(0);

  await tap(list.getByText('Filters', exact));
  const sheet = page.getByTestId('catalogue.filterExp');
  await tap(sheet.getByText('Lebanon', exact));
  await expect(sheet.getByText('Cities', exact)).toBeVisible();
  await tap(sheet.getByText('Beirut', exact));
  await tap(page.getByText('Show result', exact));
  await expect(list.getByText('Bekaa Vineyards Tasting', exact)).toBeVisible();
  expect((await tours()).at(-1)?.query).toMatchObject({
    categoryId: 'tc-food-wine',
    countryId: 'co-lb',
    cityId: ['ci-beirut'],
    sort: 'popularity',
  });

  // The map starts from its own filters and sends no category.
  await tap(list.getByText('Map', exact));
  await expect(page.getByTestId('listingMap.marker.t-bekaa-wine')).toBeVisible();
  const [map] = await server.requests({ method: 'GET', path: '/v1/tours/map' });
  expect(map.query).toEqual({});
  expect(pageErrors).toEqual([]);
});
