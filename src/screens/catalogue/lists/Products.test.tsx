import { fireEvent, screen, within } from '@testing-library/react-native';

import { pressBackdropOf, renderWithRequests } from '@test/catalogueHarness';

import { productsListFilter } from './listTables';
import { Products } from './Products';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

const categories = [
  { _id: 'prc-pantry', name: 'Pantry' },
  { _id: 'prc-wine', name: 'Wine' },
  { _id: 'prc-care', name: 'Soap & Care' },
];
const suppliers = [{ _id: 'su-koura', name: 'Koura Olive Press' }];
const QUERIES = { minPrice: 100, maxPrice: 900, productType: ['prc-wine', 'prc-pantry'] };

type Params = { queries?: Record<string, unknown> } | undefined;

async function show(params: Params) {
  const route = { key: 'Products-1', name: 'Products' as const, params };
  const h = await renderWithRequests(<Products route={route} navigation={{} as never} />);
  await h.answer('products.getCategories', { categories });
  await h.answer('suppliers.get', suppliers);
  const draw = (next: Params) =>
    h.view.rerender(<Products route={{ ...route, params: next }} navigation={{} as never} />);
  return { ...h, draw, pages: () => h.asked('products.get') };
}

const sheet = () => within(screen.getByTestId('catalogue.filterProducts'));

describe('Products', () => {
  it('opened with a search’s queries asks exactly those and shows them in its sheets', async () => {
    const h = await show({ queries: QUERIES });
    expect(h.pages()).toEqual([{ pageSize: 5, pageNumber: 1, ...QUERIES }]);

    await fireEvent.press(screen.getByTestId('catalogue.list.filters'));
    await h.answer('currency.convert', { rate: {} });
    expect(sheet().getByRole('checkbox', { name: 'Wine' })).toBeChecked();
    expect(sheet().getByRole('checkbox', { name: 'Pantry' })).toBeChecked();
    expect(sheet().getByText('Koura Olive Press')).toBeOnTheScreen();
    expect(screen.getByText('100$ - 900$')).toBeOnTheScreen();
    expect(screen.getByTestId('filters.switch.todayDeals')).toHaveProp('value', false);
    await fireEvent.press(screen.getByText('Reset'));
    expect(sheet().getByRole('checkbox', { name: 'Wine' })).not.toBeChecked();
    expect(screen.getByText('1$ - 5000$')).toBeOnTheScreen();
    await pressBackdropOf('Filter by');

    await fireEvent.press(screen.getByTestId('catalogue.list.sort'));
    expect(screen.getByRole('radio', { name: 'Popularity' })).toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Distance from downtown' })).toBeNull();
    await pressBackdropOf('Sort by');
    expect(h.pages().at(-1)).toEqual({ pageSize: 5, pageNumber: 1, ...productsListFilter });
  });

  it('without queries asks the first page alone, and sends a supplier and a type when applied', async () => {
    const h = await show(undefined);
    expect(h.pages()).toEqual([{ pageSize: 5, pageNumber: 1 }]);
    await fireEvent.press(screen.getByTestId('catalogue.list.filters'));
    await fireEvent.press(sheet().getByText('Koura Olive Press'));
    await fireEvent.press(sheet().getByText('Wine'));
    await fireEvent.press(screen.getByText('Show result'));
    expect(h.pages().at(-1)).toEqual({
      pageSize: 5,
      pageNumber: 1,
      ...productsListFilter,
      supplier: ['su-koura'],
      productType: ['prc-wine'],
    });
  });

  it('starts over from new queries handed to it, and leaves out fields that are not filters', async () => {
    const h = await show(undefined);
    await h.answer('products.get', { products: [{ _id: 'p1', title: 'Olive oil' }] });
    expect(screen.getByText('Olive oil')).toBeOnTheScreen();
    await h.draw({ queries: { ...QUERIES, pageSize: 100 } });
    expect(h.pages().at(-1)).toEqual({ pageSize: 5, pageNumber: 1, ...QUERIES });
    expect(screen.queryByText('Olive oil')).toBeNull();
    expect(screen.queryByTestId('catalogue.list.map')).toBeNull();
  });
});
