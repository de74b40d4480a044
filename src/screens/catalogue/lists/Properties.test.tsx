import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/navigation/helpers';

import { pressBackdropOf, renderWithRequests } from '@test/catalogueHarness';

import { propertiesListFilter } from './listTables';
import { Properties } from './Properties';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

const stays = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `s${from + i}`, name: `Stay ${from + i}` }));

const categories = [
  { _id: 'pc-villa', name: 'Villa' },
  { _id: 'pc-chalet', name: 'Chalet' },
];
const amenities = [
  { _id: 'am-pool', name: 'Private pool', isFeatured: true },
  { _id: 'am-ac', name: 'Air conditioning', isFeatured: false },
  { _id: 'am-wifi', name: 'Wi-Fi', isFeatured: true },
];

async function show() {
  const harness = await renderWithRequests(<Properties />);
  await harness.answer('properties.getCategories', { categories });
  await harness.answer('amenities.get', { amenities });
  const pages = () => harness.asked('properties.get');
  return { ...harness, pages };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const sheet = () => within(screen.getByTestId('catalogue.filterStay'));

async function openFilters(answerRate: (id: string, reply: unknown) => Promise<void>) {
  await fireEvent.press(screen.getByTestId('catalogue.list.filters'));
  await answerRate('currency.convert', { rate: {} });
}

const FULL = { pageSize: 5, pageNumber: 1, ...propertiesListFilter };

describe('Properties: the query each choice sends', () => {
  type Harness = Awaited<ReturnType<typeof show>>;

  it.each<[string, (h: Harness) => Promise<void>, Record<string, unknown>]>([
    [
      '"Show result" with nothing changed: every field of the first filter',
      async (h) => {
        await openFilters(h.answer);
        await press('Show result');
      },
      FULL,
    ],
    [
      'a sort row, once its sheet closes',
      async () => {
        await fireEvent.press(screen.getByTestId('catalogue.list.sort'));
        await fireEvent.press(screen.getByRole('radio', { name: 'Price (low to high)' }));
        await pressBackdropOf('Sort by');
      },
      { ...FULL, sort: 'price' },
    ],
    [
      'deals, a type, a popular filter and rooms',
      async (h) => {
        await openFilters(h.answer);
        await fireEvent(screen.getByTestId('filters.switch.todayDeals'), 'valueChange', true);
        await fireEvent.press(sheet().getByText('Chalet'));
        await fireEvent.press(sheet().getByText('Wi-Fi'));
        await fireEvent.press(screen.getByTestId('filters.counter.beds.plus'));
        await fireEvent.press(screen.getByTestId('filters.counter.bathrooms.plus'));
        await fireEvent.press(screen.getByTestId('filters.counter.bathrooms.minus'));
        await press('Show result');
      },
      {
        ...FULL,
        todayDeals: true,
        propertyType: ['pc-chalet'],
        featuredFilters: ['am-wifi'],
        beds: 1,
      },
    ],
    [
      'changes left in a sheet closed by its backdrop, with the next sort',
      async (h) => {
        await openFilters(h.answer);
        await fireEvent.press(sheet().getByText('Villa'));
        await pressBackdropOf('Filter by');
        expect(h.pages()).toHaveLength(1);
        await fireEvent.press(screen.getByTestId('catalogue.list.sort'));
        await fireEvent.press(screen.getByRole('radio', { name: 'Review score' }));
        await pressBackdropOf('Sort by');
      },
      { ...FULL, propertyType: ['pc-villa'], sort: 'review' },
    ],
    [
      '"Reset" after changes, then "Show result"',
      async (h) => {
        await openFilters(h.answer);
        await fireEvent.press(screen.getByTestId('filters.counter.bedrooms.plus'));
        await press('Reset');
        expect(screen.getByTestId('filters.counter.bedrooms.count')).toHaveTextContent('0');
        expect(h.pages()).toHaveLength(1);
        await press('Show result');
      },
      FULL,
    ],
  ])('%s', async (_name, choose, query) => {
    const h = await show();
    expect(h.pages()).toEqual([{ pageSize: 5, pageNumber: 1 }]);
    await choose(h);
    expect(h.pages()).toHaveLength(2);
    expect(h.pages()[1]).toEqual(query);
  });

  it('marks "Popularity" at first and sends nothing for an apply with no change since the last', async () => {
    const h = await show();
    await fireEvent.press(screen.getByTestId('catalogue.list.sort'));
    expect(screen.getByRole('radio', { name: 'Popularity' })).toBeChecked();
    await pressBackdropOf('Sort by');
    expect(h.pages()).toHaveLength(2);

    await openFilters(h.answer);
    await press('Show result');
    await fireEvent.press(screen.getByTestId('catalogue.list.sort'));
    await pressBackdropOf('Sort by');
    expect(h.pages()).toHaveLength(2);
  });

  it('offers only the featured amenities as popular filters', async () => {
    const h = await show();
    await openFilters(h.answer);
    const popular = within(screen.getByTestId('filters.multiSelect.featuredFilters'));
    expect(popular.getByText('Private pool')).toBeOnTheScreen();
    expect(popular.getByText('Wi-Fi')).toBeOnTheScreen();
    expect(popular.queryByText('Air conditioning')).toBeNull();
  });
});

describe('Properties: pages', () => {
  it('draws a page of stays and asks the next with the same filter', async () => {
    const h = await show();
    await h.answer('properties.get', { properties: stays(1, 5) });
    expect(screen.getByText('Stay 1')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('remoteData.list'), 'endReached');
    expect(h.pages()[1]).toEqual({ pageSize: 5, pageNumber: 2 });
    await h.answer('properties.get', { properties: stays(6, 2) });
    expect(screen.getByText('Stay 7')).toBeOnTheScreen();
  });

  it('drops the answer of a filter it no longer shows', async () => {
    const h = await show();
    const old = h.lastAsked('properties.get');
    await fireEvent.press(screen.getByTestId('catalogue.list.sort'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Price (low to high)' }));
    await pressBackdropOf('Sort by');
    const sorted = h.lastAsked('properties.get');
    expect(sorted).toMatchObject({ pageNumber: 1, sort: 'price' });

    await h.answer('properties.get', { properties: [{ _id: 'x', name: 'Old order' }] }, old);
    expect(screen.queryByText('Old order')).toBeNull();
    await h.answer('properties.get', { properties: [{ _id: 'y', name: 'Cheapest' }] }, sorted);
    expect(screen.getByText('Cheapest')).toBeOnTheScreen();
  });

  it('opens the stays map', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('catalogue.list.map'));
    expect(navigate).toHaveBeenCalledWith('Map', {
      type: 'properties',
      storeId: 'properties.getForMap',
    });
  });
});

describe('Properties: option lists', () => {
  it('after a failed option list stops its spinner, offers a retry and fills on it', async () => {
    const h = await renderWithRequests(<Properties />);
    await h.fail('properties.getCategories');
    await h.answer('amenities.get', { amenities });
    await openFilters(h.answer);
    expect(screen.queryByTestId('filters.multiSelect.propertyType.loading')).toBeNull();
    await fireEvent.press(screen.getByTestId('catalogue.filters.propertyType.retry'));
    expect(h.asked('properties.getCategories')).toHaveLength(2);
    await h.answer('properties.getCategories', { categories });
    expect(sheet().getByText('Villa')).toBeOnTheScreen();
    expect(screen.queryByTestId('catalogue.filters.propertyType.retry')).toBeNull();
  });
});
