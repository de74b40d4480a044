/**
 * Counts renders with React's Profiler: the home feed's rows as their answers arrive, and the
 * listing cards when one heart is pressed. Writes bench/results/renders.json for the table of
 * `npm run bench`. It only reports; the counts are read by a person.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Profiler, type ReactNode } from 'react';
import {
  combineReducers,
  legacy_createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';

import { AccountActions } from '@/state/account/slice';
import { AppActions } from '@/state/app/slice';
import { EntityActions } from '@/state/entity';
import { reducers, type RootState } from '@/state/store';

import { AppProviders, renderApp } from '@test/renderApp';

jest.mock('@/platform/push', () => ({
  onNotificationOpened: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
}));
// The test renderer measures no views, so the pop-up menu is drawn as plain children.
jest.mock('react-native-popup-menu', () => {
  const pass = ({ children }: { children?: unknown }) => children ?? null;
  return {
    MenuProvider: pass,
    Menu: pass,
    MenuTrigger: pass,
    MenuOptions: () => null,
    MenuOption: () => null,
  };
});

/** Commits counted per Profiler id since the last reset. */
const counts = new Map<string, number>();
const onRender = (id: string) => counts.set(id, (counts.get(id) ?? 0) + 1);
const countOf = (id: string) => counts.get(id) ?? 0;

// Each row of lists is counted under its request key, each card under its record's id.
jest.mock('@/components/Scrollable', () => {
  const actual = jest.requireActual('@/components/Scrollable');
  const { Profiler: Counted } = jest.requireActual('react');
  return {
    Scrollable: (props: { storeId?: string }) => (
      <Counted id={`row:${props.storeId ?? 'data'}`} onRender={(id: string) => mockCount(id)}>
        <actual.Scrollable {...props} />
      </Counted>
    ),
  };
});
jest.mock('@/components/cards/Card', () => {
  const actual = jest.requireActual('@/components/cards/Card');
  const { Profiler: Counted } = jest.requireActual('react');
  return {
    ...actual,
    Card: (props: { _id?: unknown }) => (
      <Counted id={`card:${String(props._id)}`} onRender={(id: string) => mockCount(id)}>
        <actual.Card {...props} />
      </Counted>
    ),
  };
});
function mockCount(id: string) {
  onRender(id);
}

function newStore(): Store<RootState> {
  const store = legacy_createStore(combineReducers(reducers) as Reducer<RootState, UnknownAction>);
  store.dispatch(AccountActions.setAccount({ loading: false, token: 't0k' }));
  return store;
}

const stays = [
  { _id: 's1', name: 'Cedar Lodge', images: ['https://img.example/s1.jpg'], price: 120 },
  { _id: 's2', name: 'Sea House', images: ['https://img.example/s2.jpg'], price: 90 },
  { _id: 's3', name: 'Bare Cabin', price: 40 },
];
const ROW_ANSWERS: [string, unknown][] = [
  ['properties.mostBooked', { properties: stays }],
  ['city.getAll', { cities: [{ _id: 'c1', name: 'Beirut', stayCount: 3 }] }],
  ['tours.getCategories', { categories: [{ _id: 'k1', name: 'Hiking' }] }],
  ['products.mostBooked', { products: [{ _id: 'p1', title: 'Olive oil', price: 12 }] }],
];

type Count = { metric: string; count: number; expected: number };
const results: Count[] = [];

afterAll(() => {
  const dir = join(__dirname, '..', 'results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'renders.json'), JSON.stringify({ rows: results }, null, 2) + '\n');
});

describe('re-renders', () => {
  it('counts the home feed rows per answer', async () => {
    const store = newStore();
    store.dispatch(AppActions.setRouter({ stack: 'app', initRoute: null }));
    await renderApp(store);
    await screen.findByTestId('catalogue.home');

    let own = 0;
    let others = 0;
    for (const [storeId, reply] of ROW_ANSWERS) {
      counts.clear();
      await act(async () => {
        store.dispatch(EntityActions.getSucceeded(storeId, reply));
      });
      own = Math.max(own, countOf(`row:${storeId}`));
      for (const [other] of ROW_ANSWERS) {
        if (other !== storeId) others = Math.max(others, countOf(`row:${other}`));
      }
    }
    results.push(
      {
        metric: 'home feed row, renders per answer it shows (most of any row)',
        count: own,
        expected: 1,
      },
      { metric: 'home feed row, renders when another row is answered', count: others, expected: 0 },
    );
  });

  it('counts the listing cards on a heart press', async () => {
    const store = newStore();
    const Shown = ({ children }: { children: ReactNode }) => (
      <AppProviders store={store}>
        <Profiler id="list" onRender={() => undefined}>
          {children}
        </Profiler>
      </AppProviders>
    );
    const { Scrollable } = jest.requireActual('@/components/Scrollable');
    await render(
      <Shown>
        <Scrollable data={stays} cardType="full-stay" />
      </Shown>,
    );
    await screen.findByText('Cedar Lodge');

    counts.clear();
    await fireEvent.press(screen.getByTestId('favorite.properties.s1'));
    await act(async () => {
      store.dispatch(AccountActions.setAccount({ favoriteProperties: ['s1'] }));
      store.dispatch(EntityActions.postSucceeded('favorite.edit', { favoriteProperties: ['s1'] }));
    });
    const others = Math.max(countOf('card:s2'), countOf('card:s3'));
    results.push(
      {
        metric: 'listing card, renders of the pressed card on a heart press',
        count: countOf('card:s1'),
        expected: 1,
      },
      {
        metric: 'listing card, renders of each other card on a heart press',
        count: others,
        expected: 0,
      },
    );
  });
});
