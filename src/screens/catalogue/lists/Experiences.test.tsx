import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme } from '@/components/theme';

import { pressBackdropOf, renderWithRequests } from '@test/catalogueHarness';

import { Experiences } from './Experiences';
import { experiencesListFilter } from './listTables';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

const categories = [
  { _id: 'tc-hiking', name: 'Hiking', image: 'https://img.example/h.png' },
  { _id: 'tc-culture', name: 'Culture' },
  { _id: 'tc-wine', name: 'Food & Wine' },
];
const countries = [
  { _id: 'co-lb', name: 'Lebanon' },
  { _id: 'co-cy', name: 'Cyprus' },
];

type Params = { tab?: number; _id?: string } | undefined;

async function show(params: Params = undefined) {
  const route = { key: 'Experiences-1', name: 'Experiences' as const, params };
  const h = await renderWithRequests(<Experiences route={route} navigation={{} as never} />);
  const draw = (next: Params) =>
    h.view.rerender(<Experiences route={{ ...route, params: next }} navigation={{} as never} />);
  return { ...h, draw, tours: () => h.asked('tours.get') };
}

type Border = { borderColor?: string; borderWidth?: number };

/** The border of a category tile's picture: the nearest frame around it that has one. */
function tileBorder(name: string): Border {
  const tile = screen.getByText(name).parent?.parent;
  let node = tile ? within(tile).getByTestId('cards.homeExperience.picture.frame') : null;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as Border | undefined;
    if (style?.borderWidth !== undefined) return style;
    node = node.parent;
  }
  return {};
}

describe('Experiences: the category strip', () => {
  it('waits for the categories, then shows the one the route names', async () => {
    const h = await show({ tab: 2, _id: 'tc-wine' });
    expect(screen.getByTestId('catalogue.experiences.loading')).toBeOnTheScreen();
    expect(h.tours()).toEqual([]);
    await h.answer('tours.getCategories', { categories });
    expect(h.tours()).toEqual([{ pageSize: 5, pageNumber: 1, categoryId: 'tc-wine' }]);
    expect(tileBorder('Food & Wine')).toMatchObject({
      borderWidth: 2,
      borderColor: lightTheme.palette.secondary,
    });
  });

  it('without params shows the first category', async () => {
    const h = await show();
    await h.answer('tours.getCategories', { categories });
    expect(h.tours()).toEqual([{ pageSize: 5, pageNumber: 1, categoryId: 'tc-hiking' }]);
    expect(tileBorder('Hiking')).toMatchObject({ borderWidth: 2 });
    expect(tileBorder('Culture')).toMatchObject({
      borderWidth: 1.3,
      borderColor: lightTheme.palette.border,
    });
  });

  it('with an id but no tab, marks the category it shows', async () => {
    const h = await show({ _id: 'tc-culture' });
    await h.answer('tours.getCategories', { categories });
    expect(h.tours()).toEqual([{ pageSize: 5, pageNumber: 1, categoryId: 'tc-culture' }]);
    expect(tileBorder('Culture')).toMatchObject({ borderWidth: 2 });
    expect(tileBorder('Food & Wine')).toMatchObject({ borderWidth: 1.3 });
  });

  it('with no categories and no id asks the tours without a category', async () => {
    const h = await show();
    await h.answer('tours.getCategories', { categories: [] });
    expect(h.tours()).toEqual([{ pageSize: 5, pageNumber: 1 }]);
  });

  it('keeps its spinner when the categories fail', async () => {
    const h = await show();
    await h.fail('tours.getCategories');
    expect(screen.getByTestId('catalogue.experiences.loading')).toBeOnTheScreen();
    expect(h.tours()).toEqual([]);
  });

  it('asks the categories again for new params and shows the category they name', async () => {
    const h = await show();
    await h.answer('tours.getCategories', { categories });
    await h.draw({ tab: 1, _id: 'tc-culture' });
    expect(h.asked('tours.getCategories')).toHaveLength(2);
    expect(screen.queryByTestId('catalogue.experiences.loading')).toBeNull();
    await h.answer('tours.getCategories', { categories });
    expect(h.tours().at(-1)).toEqual({ pageSize: 5, pageNumber: 1, categoryId: 'tc-culture' });
    expect(tileBorder('Culture')).toMatchObject({ borderWidth: 2 });
  });
});

describe('Experiences: what each choice sends', () => {
  async function ready() {
    const h = await show();
    await h.answer('tours.getCategories', { categories });
    await h.answer('country.get', { countries });
    return h;
  }
  const openFilters = () => fireEvent.press(screen.getByTestId('catalogue.list.filters'));
  const sheet = () => within(screen.getByTestId('catalogue.filterExp'));

  it('keeps the category through the sheet, and the sheet’s fields through a category tap', async () => {
    const h = await ready();
    await openFilters();
    await fireEvent(screen.getByTestId('filters.switch.todayDeals'), 'valueChange', true);
    await fireEvent.press(sheet().getByText('Lebanon'));
    await fireEvent.press(screen.getByText('Show result'));
    const applied = { ...experiencesListFilter, todayDeals: true, countryId: 'co-lb' };
    expect(h.tours().at(-1)).toEqual({
      pageSize: 5,
      pageNumber: 1,
      ...applied,
      categoryId: 'tc-hiking',
    });

    await fireEvent.press(screen.getByText('Culture'));
    expect(h.tours().at(-1)).toEqual({
      pageSize: 5,
      pageNumber: 1,
      ...applied,
      categoryId: 'tc-culture',
    });
  });

  it('loads again at every apply and every tap, changed or not', async () => {
    const h = await ready();
    await fireEvent.press(screen.getByTestId('catalogue.list.sort'));
    await pressBackdropOf('Sort by');
    await fireEvent.press(screen.getByTestId('catalogue.list.sort'));
    await pressBackdropOf('Sort by');
    await fireEvent.press(screen.getByText('Hiking'));
    expect(h.tours()).toHaveLength(4);
  });

  it('asks the cities of a chosen country and empties the cities at each new country', async () => {
    const h = await ready();
    await openFilters();
    expect(sheet().queryByText('Cities')).toBeNull();
    await fireEvent.press(sheet().getByText('Lebanon'));
    expect(h.asked('city.getByCountry')).toEqual(['co-lb']);
    expect(screen.getByTestId('filters.multiSelect.cityId.loading')).toBeOnTheScreen();
    await h.answer('city.getByCountry', { cities: [{ _id: 'ci-beirut', name: 'Beirut' }] });
    await fireEvent.press(sheet().getByText('Beirut'));
    expect(sheet().getByRole('checkbox', { name: 'Beirut' })).toBeChecked();

    await fireEvent.press(sheet().getByText('Cyprus'));
    expect(h.asked('city.getByCountry')).toEqual(['co-lb', 'co-cy']);
    // The Lebanese list, answered late, is never shown under Cyprus.
    await h.answer('city.getByCountry', { cities: [{ _id: 'ci-tyre', name: 'Tyre' }] }, 'co-lb');
    expect(sheet().queryByText('Tyre')).toBeNull();
    await h.answer(
      'city.getByCountry',
      { cities: [{ _id: 'ci-limassol', name: 'Limassol' }] },
      'co-cy',
    );
    expect(sheet().getByRole('checkbox', { name: 'Limassol' })).not.toBeChecked();

    await fireEvent.press(sheet().getByText('Cyprus'));
    expect(sheet().queryByText('Cities')).toBeNull();
    await fireEvent.press(screen.getByText('Show result'));
    expect(h.tours().at(-1)).toMatchObject({ countryId: null, cityId: [] });
  });

  it('after a failed cities list stops the spinner and asks again on a tap', async () => {
    const h = await ready();
    await openFilters();
    await fireEvent.press(sheet().getByText('Lebanon'));
    await h.fail('city.getByCountry');
    expect(screen.queryByTestId('filters.multiSelect.cityId.loading')).toBeNull();
    await fireEvent.press(screen.getByTestId('catalogue.filters.cityId.retry'));
    expect(h.asked('city.getByCountry')).toEqual(['co-lb', 'co-lb']);
    await h.answer('city.getByCountry', { cities: [{ _id: 'ci-beirut', name: 'Beirut' }] });
    expect(sheet().getByText('Beirut')).toBeOnTheScreen();
  });
});
