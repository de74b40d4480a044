import {
  applyFilter,
  editFilter,
  filterQuery,
  initialFilterState,
  productQueries,
  productsStart,
  resetFilter,
  setApplied,
  type ApplyMode,
  type FilterState,
} from './filterState';
import { experiencesListFilter, productsListFilter, type TourFilter } from './listTables';

type Step = ['edit', Partial<TourFilter>] | ['apply'] | ['reset'] | ['category', string];

/** Runs steps on the experiences' filter and counts the applies that made a new applied record. */
function run(mode: ApplyMode, steps: Step[]) {
  let state: FilterState<TourFilter> = initialFilterState(experiencesListFilter);
  let loads = 0;
  for (const step of steps) {
    const before = state.applied;
    if (step[0] === 'edit') state = editFilter(state, { ...state.working, ...step[1] });
    if (step[0] === 'apply') state = applyFilter(state, mode);
    if (step[0] === 'reset') state = resetFilter(state, experiencesListFilter);
    if (step[0] === 'category') state = setApplied(state, { categoryId: step[1] });
    if (state.applied !== before) loads += 1;
  }
  return { state, loads };
}

describe('applying a filter', () => {
  it.each<[string, ApplyMode, Step[], number]>([
    ['the first apply sends the first values', 'replace', [['apply']], 1],
    ['an apply with no edit since the last sends nothing', 'replace', [['apply'], ['apply']], 1],
    [
      'an edit in between sends again',
      'replace',
      [['apply'], ['edit', { sort: 'price' }], ['apply']],
      2,
    ],
    ['a reset in between sends again', 'replace', [['apply'], ['reset'], ['apply']], 2],
    [
      'edits without an apply send nothing',
      'replace',
      [['edit', { todayDeals: true }], ['reset']],
      0,
    ],
    ['a merging list sends at every apply', 'merge', [['apply'], ['apply'], ['apply']], 3],
    [
      'a category sends every time',
      'merge',
      [
        ['category', 'c1'],
        ['category', 'c1'],
      ],
      2,
    ],
  ])('%s', (_name, mode, steps, loads) => {
    expect(run(mode, steps).loads).toBe(loads);
  });

  it('a merging apply keeps the category the sheets never hold; a category keeps the rest', () => {
    const { state } = run('merge', [
      ['category', 'c1'],
      ['edit', { countryId: 'lb', cityId: ['beirut'], sort: 'review' }],
      ['apply'],
      ['category', 'c2'],
    ]);
    expect(state.applied).toEqual({
      ...experiencesListFilter,
      countryId: 'lb',
      cityId: ['beirut'],
      sort: 'review',
      categoryId: 'c2',
    });
  });

  it('a replacing apply sends the working filter alone', () => {
    const { state } = run('replace', [['category', 'c1'], ['edit', { sort: 'price' }], ['apply']]);
    expect(state.applied).toEqual({ ...experiencesListFilter, sort: 'price' });
  });
});

describe('the query a filter travels as', () => {
  it.each([
    ['whole bounds', { minPrice: 100, maxPrice: 900 }, { minPrice: 100, maxPrice: 900 }],
    ['fractions rounded', { minPrice: 99.6, maxPrice: 900.2 }, { minPrice: 100, maxPrice: 900 }],
    ['bounds beyond the range', { minPrice: -4, maxPrice: 99999 }, { minPrice: 1, maxPrice: 5000 }],
    ['NaN and empty bounds', { minPrice: NaN, maxPrice: '' }, { minPrice: 1, maxPrice: 5000 }],
    ['unreadable bounds', { minPrice: 'cheap', maxPrice: null }, { minPrice: 1, maxPrice: 5000 }],
    ['crossed bounds', { minPrice: 800, maxPrice: 200 }, { minPrice: 200, maxPrice: 800 }],
    ['bounds sent as text', { minPrice: '150', maxPrice: '600' }, { minPrice: 150, maxPrice: 600 }],
    ['one bound alone', { maxPrice: 7000 }, { maxPrice: 5000 }],
    ['no bound', { sort: 'price' }, { sort: 'price' }],
  ])('%s', (_name, filter, query) => {
    expect(filterQuery(filter)).toEqual(query);
  });

  it('keeps every other field as it is and leaves out absent ones', () => {
    expect(
      filterQuery({
        todayDeals: false,
        countryId: null,
        cityId: [],
        propertyType: ['a&b'],
        x: undefined,
      }),
    ).toEqual({ todayDeals: false, countryId: null, cityId: [], propertyType: ['a&b'] });
  });
});

describe('the products list opened with queries', () => {
  it('applies the queries alone and lays them over the working filter', () => {
    const queries = { minPrice: 100, maxPrice: 900, productType: ['c1', 'c2'] };
    const state = productsStart(queries);
    expect(state.applied).toEqual(queries);
    expect(state.working).toEqual({ ...productsListFilter, ...queries });
    expect(resetFilter(state, productsListFilter).working).toEqual(productsListFilter);
  });

  it.each([
    [
      'page fields and unknown keys',
      { pageSize: 500, pageNumber: 9, rogue: 1, sort: 'price' },
      { sort: 'price' },
    ],
    ['values of the wrong kind', { minPrice: '100', todayDeals: 'yes', supplier: 's1' }, {}],
    [
      'list entries that are no ids',
      { productType: ['c1', { $ne: 1 }, 7] },
      { productType: ['c1', 7] },
    ],
  ])('takes only product filter fields: %s', (_name, queries, picked) => {
    expect(productQueries(queries)).toEqual(picked);
  });

  it.each([[undefined], [null], ['text'], [['c1']]])('starts empty for queries %j', (queries) => {
    expect(productsStart(queries)).toEqual(initialFilterState(productsListFilter));
  });
});
