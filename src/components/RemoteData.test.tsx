import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';

import { ThemeProvider } from '@/components/theme';
import { NotificationProvider } from '@/navigation/NotificationProvider';
import { EntityActions, EntityTypes } from '@/state/entity';
import { reducers, type RootState } from '@/state/store';

import { RemoteData, type RemoteDataProps } from './RemoteData';

type Stay = { _id: string; name: string };
const stays = (from: number, count: number): Stay[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `s${from + i}`, name: `Stay ${from + i}` }));

const KEY = 'properties.get';

/**
 * A store without routines: the test answers each request itself, by default the latest one
 * asked, with the request's data carried back as the request road does.
 */
function makeStore() {
  const asked: unknown[] = [];
  const record: Middleware = () => (next) => (action) => {
    const act = action as UnknownAction & { id?: string; data?: unknown };
    if (act.type === EntityTypes.GET && act.id === KEY) asked.push(act.data);
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers(reducers) as Reducer<RootState, UnknownAction>,
    applyMiddleware(record),
  );
  const answer = async (list: Stay[] | null, request = asked.at(-1)) =>
    act(async () => {
      store.dispatch(
        EntityActions.getSucceeded(KEY, list === null ? {} : { properties: list }, request),
      );
    });
  const fail = async (request = asked.at(-1)) =>
    act(async () => {
      store.dispatch(EntityActions.getFailed(KEY, { error: 'Server down' }, request));
    });
  return { store, asked, answer, fail };
}

type Props = Partial<RemoteDataProps<Stay>>;

async function show(props: Props = {}) {
  const harness = makeStore();
  const tree = (extra: Props) => (
    <Provider store={harness.store}>
      <NotificationProvider>
        <ThemeProvider>
          <RemoteData<Stay>
            storeId={KEY}
            attr="properties"
            renderItem={({ item }) => <Text>{item.name}</Text>}
            {...props}
            {...extra}
          />
        </ThemeProvider>
      </NotificationProvider>
    </Provider>
  );
  const view = await render(tree({}));
  const rerender = (extra: Props) => view.rerender(tree(extra));
  const scrollToEnd = async () => fireEvent(screen.getByTestId('remoteData.list'), 'endReached');
  return { ...harness, rerender, scrollToEnd };
}

const page = (pageNumber: number, extra: object = {}) => ({ pageSize: 5, pageNumber, ...extra });

describe('RemoteData', () => {
  it('pages by five until an empty page, then asks for nothing more', async () => {
    const onFetchData = jest.fn();
    const list = await show({ onFetchData });
    expect(screen.getByTestId('remoteData.loading')).toBeTruthy();
    expect(list.asked).toEqual([page(1)]);

    await list.answer(stays(0, 5));
    await list.scrollToEnd();
    await list.answer(stays(5, 5));
    await list.scrollToEnd();
    await list.answer([]);
    await list.scrollToEnd();
    await list.scrollToEnd();

    expect(list.asked).toEqual([page(1), page(2), page(3)]);
    expect(screen.getByText('Stay 0')).toBeTruthy();
    expect(screen.getByText('Stay 9')).toBeTruthy();
    // The whole list after every page.
    expect(onFetchData.mock.calls.map(([items]) => items.length)).toEqual([5, 10, 10]);
  });

  it('asks for one page at a time however often the end is reached', async () => {
    const list = await show();
    await list.answer(stays(0, 5));
    await list.scrollToEnd();
    await list.scrollToEnd();
    await list.scrollToEnd();
    expect(list.asked).toEqual([page(1), page(2)]);
    await list.answer(stays(5, 5));
    expect(screen.getAllByText(/Stay \d/)).toHaveLength(10);
  });

  it('keys the items by position', async () => {
    const list = await show({ keyExtractor: undefined });
    await list.answer(stays(0, 2));
    const flat = screen.getByTestId('remoteData.list');
    expect(flat.props.keyExtractor?.(stays(0, 1)[0], 1) ?? null).toBe('RemoteData-item-1');
  });

  it('asks for the first page only when paging is off', async () => {
    const list = await show({ pagination: false });
    await list.answer(stays(0, 5));
    await list.scrollToEnd();
    expect(list.asked).toEqual([page(1)]);
  });

  it('shows "No Results" for an empty first page', async () => {
    const list = await show();
    await list.answer([]);
    expect(screen.getByText('No Results')).toBeTruthy();
  });

  it('replaces the pages shown by the refresh block on a failure; a press starts again', async () => {
    const list = await show();
    await list.answer(stays(0, 5));
    await list.scrollToEnd();
    await list.answer(stays(5, 5));
    await list.scrollToEnd();
    await list.fail();

    expect(screen.queryByText('Stay 0')).toBeNull();
    expect(screen.getByText('Tap to refresh')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('remoteData.refresh'));
    expect(screen.getByTestId('remoteData.loading')).toBeTruthy();
    expect(list.asked).toEqual([page(1), page(2), page(3), page(1)]);
    await list.answer(stays(20, 1));
    expect(screen.getByText('Stay 20')).toBeTruthy();
  });

  it('shows the refresh block for a reply without its list', async () => {
    const list = await show();
    await list.answer(null);
    expect(screen.getByText('Tap to refresh')).toBeTruthy();
  });

  it('starts again on a new query record, even one with the same fields', async () => {
    const list = await show({ urlQueries: { sort: 'price' } });
    await list.answer(stays(0, 5));
    await list.rerender({ urlQueries: { sort: 'name' } });
    expect(screen.getByTestId('remoteData.loading')).toBeTruthy();
    await list.answer(stays(10, 3));
    await list.rerender({ urlQueries: { sort: 'name' } });
    expect(list.asked).toEqual([
      page(1, { sort: 'price' }),
      page(1, { sort: 'name' }),
      page(1, { sort: 'name' }),
    ]);
  });

  it.each([
    ['the old answer comes first', [0, 1]],
    ['the old answer comes last', [1, 0]],
  ])(
    'asks for page 1 at once on a new query during a page, and drops the old answer: %s',
    async (_, order) => {
      const list = await show({ urlQueries: { sort: 'price' } });
      await list.answer(stays(0, 5));
      await list.scrollToEnd(); // page 2 of the old query under way
      await list.rerender({ urlQueries: { sort: 'name' } });
      expect(screen.getByTestId('remoteData.loading')).toBeTruthy();
      expect(list.asked).toEqual([
        page(1, { sort: 'price' }),
        page(2, { sort: 'price' }),
        page(1, { sort: 'name' }),
      ]);

      const [oldPage, newPage] = [list.asked[1], list.asked[2]];
      const answers = [
        () => list.answer(stays(100, 5), oldPage),
        () => list.answer(stays(200, 2), newPage),
      ];
      for (const index of order) await answers[index]();
      expect(screen.queryByText('Stay 100')).toBeNull();
      expect(screen.getAllByText(/Stay \d/).map((node) => node.props.children)).toEqual([
        'Stay 200',
        'Stay 201',
      ]);
    },
  );

  it("takes in no answer to another view's request of the same key", async () => {
    const list = await show();
    await list.answer(stays(0, 5), { pageSize: 5, pageNumber: 1 });
    expect(screen.getByTestId('remoteData.loading')).toBeTruthy();
    await list.answer(stays(0, 5));
    expect(screen.getAllByText(/Stay \d/)).toHaveLength(5);
  });

  it('lets the caller page fields and list settings win', async () => {
    const list = await show({ urlQueries: { pageSize: 20 }, showsVerticalScrollIndicator: true });
    expect(list.asked).toEqual([{ pageSize: 20, pageNumber: 1 }]);
    await list.answer(stays(0, 1));
    expect(screen.getByTestId('remoteData.list').props.showsVerticalScrollIndicator).toBe(true);
  });
});
