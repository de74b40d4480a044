import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';

import { lightTheme } from '@/components/theme';
import { AccountActions } from '@/state/account/slice';
import { AppActions } from '@/state/app/slice';
import { EntityActions, EntityTypes } from '@/state/entity';
import { reducers, type RootState } from '@/state/store';

import { unnamedControls } from '@test/accessibility';
import { backButton } from '@test/backButton';
import { renderApp } from '@test/renderApp';

import { MENU_NAVIGATION_DELAY_MS } from './homeTables';

jest.mock('@/platform/push', () => ({
  onNotificationOpened: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
}));

// The product's Feed stack, with test-only screens where the feed leads to screens built elsewhere.
jest.mock('@/root/routes', () => {
  const actual = jest.requireActual('@/root/routes');
  const { Text: Label } = jest.requireActual('react-native');
  const { useRoute: useR } = jest.requireActual('@react-navigation/native');
  const mockScreen = (label: string) =>
    function TestScreen() {
      const route = useR();
      return <Label>{`${label} ${JSON.stringify(route.params ?? {})}`}</Label>;
    };
  const standIns = ['Properties', 'Experiences'];
  const homeScreens = [
    ...actual.homeScreens.filter((row: { name: string }) => !standIns.includes(row.name)),
    {
      name: 'Properties',
      component: mockScreen('stays list'),
      header: 'titled',
      title: 'Properties',
    },
    {
      name: 'Experiences',
      component: mockScreen('experiences list'),
      header: 'titled',
      title: 'Tours',
    },
  ];
  const inboxScreens = [{ name: 'Messages', component: mockScreen('inbox'), header: 'plain' }];
  const searchScreens = [{ name: 'Search', component: mockScreen('explore'), header: 'plain' }];
  const appRoutes = [
    { name: 'PropertyDetails', component: mockScreen('stay details'), header: 'back' },
    {
      name: 'VRM',
      component: mockScreen('owners page'),
      header: 'titled',
      title: 'Property Owners',
    },
    {
      name: 'CreateJourney',
      component: mockScreen('journey page'),
      header: 'titled',
      title: 'Create your journey',
    },
  ];
  const tabScreens = {
    ...actual.tabScreens,
    Feed: homeScreens,
    Explore: searchScreens,
    Inbox: inboxScreens,
  };
  return {
    ...actual,
    appRoutes,
    homeScreens,
    inboxScreens,
    searchScreens,
    tabScreens,
    tabRoutes: actual.allTabRoutes.filter(
      (tab: { name: keyof typeof tabScreens }) => tabScreens[tab.name].length > 0,
    ),
  };
});

// The test renderer measures no views, so the pop-up menu could never place itself: a stand-in
// keeps its contract (a controlled `opened` flag, `onSelect` with the option's value, a backdrop).
jest.mock('react-native-popup-menu', () => {
  const React = jest.requireActual('react');
  const { Pressable: Press, View: Box } = jest.requireActual('react-native');
  const MenuState = React.createContext({
    opened: false,
    onSelect: () => undefined,
    onBackdropPress: () => undefined,
  });
  type MockKids = { children?: unknown };
  return {
    MenuProvider: ({ children }: MockKids) => children,
    Menu: ({ children, ...state }: MockKids & object) => (
      <MenuState.Provider value={state}>{children}</MenuState.Provider>
    ),
    // The trigger hands its role and name to its touchable, as the library's does.
    MenuTrigger: ({
      children,
      onPress,
      testID,
      accessibilityRole,
      accessibilityLabel,
    }: MockKids & {
      onPress: () => void;
      testID: string;
      accessibilityRole?: 'button';
      accessibilityLabel?: string;
    }) => (
      <Press
        onPress={onPress}
        testID={testID}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Press>
    ),
    MenuOptions: ({ children }: MockKids) => {
      const { opened, onBackdropPress } = React.useContext(MenuState);
      return opened ? (
        <Box>
          {children}
          <Press testID="menu.backdrop" onPress={onBackdropPress} />
        </Box>
      ) : null;
    },
    MenuOption: ({ children, value }: MockKids & { value: string }) => {
      const { onSelect } = React.useContext(MenuState);
      return <Press onPress={() => onSelect(value)}>{children}</Press>;
    },
  };
});

type Sent = { id: string; data: unknown };

/** The signed-in app over a store without routines: the test answers each request itself. */
async function showFeed() {
  const sent: Sent[] = [];
  const record: Middleware = () => (next) => (action) => {
    const act = action as UnknownAction & { id?: string; data?: unknown };
    if (act.type === EntityTypes.GET && act.id) sent.push({ id: act.id, data: act.data });
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers(reducers) as Reducer<RootState, UnknownAction>,
    applyMiddleware(record),
  );
  store.dispatch(AccountActions.setAccount({ loading: false, token: 't0k' }));
  store.dispatch(AppActions.setRouter({ stack: 'app', initRoute: null }));
  await renderApp(store);
  await screen.findByTestId('catalogue.home');
  const answer = (id: string, reply: unknown) =>
    act(async () => {
      store.dispatch(EntityActions.getSucceeded(id, reply));
    });
  const fail = (id: string, errors: unknown) =>
    act(async () => {
      store.dispatch(EntityActions.getFailed(id, errors));
    });
  return { sent, answer, fail, ids: () => sent.map((item) => item.id) };
}

const cities = [
  { _id: 'c1', name: 'Beirut', image: 'https://img.example/c1.jpg', stayCount: 12 },
  { _id: 'c2', name: 'Byblos', stayCount: 4 },
  { _id: 'c3', name: 'Batroun', image: 'https://img.example/c3.jpg', stayCount: 7 },
];
const categories = [
  { _id: 'k1', name: 'Hiking', image: 'https://img.example/k1.jpg' },
  { _id: 'k2', name: 'Wine tasting' },
];
// One stay with a gallery, one with a single picture, one with nothing but its id and name.
const stays = [
  {
    _id: 's1',
    name: 'Cedar Lodge',
    images: ['https://img.example/s1.jpg'],
    area: { name: 'Bsharri' },
  },
  { _id: 's2', name: 'Sea House', images: 'https://img.example/s2.jpg' },
  { _id: 's3', name: 'Bare Cabin' },
];

const FEED_REQUESTS = [
  'account.get',
  'properties.mostBooked',
  'city.getAll',
  'tours.getCategories',
  'products.mostBooked',
];

describe('Home', () => {
  it('sends its five requests on first show, and none when the tab is shown again', async () => {
    const feed = await showFeed();
    expect([...feed.ids()].sort()).toEqual([...FEED_REQUESTS].sort());

    await fireEvent.press(screen.getByTestId('catalogue.home.bell'));
    expect(await screen.findByText('inbox {"tab":1}')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Feed'));
    await screen.findByTestId('catalogue.home');
    expect(feed.ids()).toHaveLength(5);
  });

  it('fills each row as its answer comes, and shows records with missing fields', async () => {
    const feed = await showFeed();
    await feed.answer('city.getAll', { cities });
    await feed.answer('properties.mostBooked', { properties: stays });
    expect(screen.getByText('Batroun')).toBeTruthy();
    expect(screen.getByText('(7)')).toBeTruthy();
    expect(screen.getByText('Cedar Lodge')).toBeTruthy();
    expect(screen.getByText('Sea House')).toBeTruthy();
    expect(screen.getByText('Bare Cabin')).toBeTruthy();
  });

  it('gives every control of the filled feed and its tab bar a role and a name', async () => {
    const feed = await showFeed();
    await feed.answer('city.getAll', { cities });
    await feed.answer('properties.mostBooked', { properties: stays });
    await feed.answer('tours.getCategories', { categories });
    expect(unnamedControls()).toEqual([]);
  });

  it('opens the stays of a tapped city in its own stack, titled with the city', async () => {
    const feed = await showFeed();
    await feed.answer('city.getAll', { cities });
    await fireEvent.press(screen.getByText('Batroun'));
    expect(await screen.findByTestId('catalogue.staysByCity')).toBeTruthy();
    // The feed below is hidden; the one "Batroun" shown is the header's title.
    expect(screen.getByText('Batroun').props.style).toContainEqual(
      expect.objectContaining({ fontSize: lightTheme.font.size.s20 }),
    );
    expect(screen.queryByText('Stays By City')).toBeNull();
    expect(feed.sent.at(-1)).toEqual({ id: 'properties.get', data: { cityId: 'c3' } });
  });

  it.each([
    [
      'a category tile',
      async (feed: Awaited<ReturnType<typeof showFeed>>) => {
        await feed.answer('tours.getCategories', { categories });
        await fireEvent.press(screen.getByText('Wine tasting'));
      },
      'experiences list {"tab":1,"_id":"k2"}',
    ],
    [
      'a stay card',
      async (feed: Awaited<ReturnType<typeof showFeed>>) => {
        await feed.answer('properties.mostBooked', { properties: stays });
        await fireEvent.press(screen.getByText('Sea House'));
      },
      'stay details {"_id":"s2","name":"Sea House"}',
    ],
    [
      'the most-booked header',
      async () => {
        await fireEvent.press(screen.getByText('Most Booked Properties'));
      },
      'stays list {}',
    ],
    [
      'the journey panel',
      async () => {
        await fireEvent.press(screen.getByTestId('catalogue.home.createJourney'));
      },
      'journey page {}',
    ],
    [
      'the property-owner panel',
      async () => {
        await fireEvent.press(screen.getByTestId('catalogue.home.vrm'));
      },
      'owners page {}',
    ],
    [
      'the search button',
      async () => {
        await fireEvent.press(screen.getByTestId('catalogue.home.search'));
      },
      'explore {}',
    ],
  ])('opens the screen of %s', async (_, press, expected) => {
    const feed = await showFeed();
    await press(feed);
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('makes a row header a control only where it leads to a whole list', async () => {
    await showFeed();
    expect(screen.getByRole('button', { name: 'Most Booked Properties' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Book Your Stay In' })).toBeNull();
  });

  it('opens a shortcut tile’s list', async () => {
    const feed = await showFeed();
    await fireEvent.press(screen.getByTestId('catalogue.home.widget.TodaysDeals'));
    expect(await screen.findByText('Today’s deals')).toBeTruthy();
    await waitFor(() =>
      expect(feed.ids().slice(5)).toEqual([
        'properties.todayDeals',
        'tours.todayDeals',
        'products.todayDeals',
      ]),
    );
  });

  it('offers the five pages in its menu and closes it on a tap outside', async () => {
    await showFeed();
    await fireEvent.press(screen.getByTestId('catalogue.home.menu'));
    for (const label of [
      'About us',
      'Property Owners',
      'Privacy Policy',
      'Terms & Conditions',
      'Contact Us',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await fireEvent.press(screen.getByTestId('menu.backdrop'));
    expect(screen.queryByText('About us')).toBeNull();
  });

  it("closes the menu on Android's back button, and leaves the back button alone after", async () => {
    const back = backButton();
    try {
      await showFeed();
      const before = back.handlers.length;
      await fireEvent.press(screen.getByTestId('catalogue.home.menu'));
      expect(screen.getByText('About us')).toBeTruthy();
      await back.press();
      expect(screen.queryByText('About us')).toBeNull();
      expect(back.handlers).toHaveLength(before);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('closes the menu on a choice and opens its page 250 ms later', async () => {
    await showFeed();
    await fireEvent.press(screen.getByTestId('catalogue.home.menu'));
    await fireEvent.press(await screen.findByText('Property Owners'));
    expect(screen.queryByText('About us')).toBeNull();
    expect(screen.queryByText(/owners page/)).toBeNull();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, MENU_NAVIGATION_DELAY_MS));
    });
    expect(await screen.findByText(/owners page/)).toBeTruthy();
  });

  it('shows "No Results" for a row fed nothing', async () => {
    const feed = await showFeed();
    await feed.answer('products.mostBooked', { products: [] });
    await feed.answer('tours.getCategories', {});
    expect(screen.getAllByText('No Results')).toHaveLength(2);
  });

  it('shows the refresh block and the error banner for a failing row, and recovers on a press', async () => {
    const feed = await showFeed();
    await feed.fail('city.getAll', { error: 'Cities are resting' });
    expect(screen.getByText('Cities are resting')).toBeTruthy();
    const refresh = screen.getByText('Tap to refresh');

    await fireEvent.press(refresh);
    expect(feed.ids().filter((id) => id === 'city.getAll')).toHaveLength(2);
    await feed.answer('city.getAll', { cities });
    expect(screen.getByText('Beirut')).toBeTruthy();
    expect(screen.queryByText('Tap to refresh')).toBeNull();
  });

  it('ends with the footer of the current year', async () => {
    await showFeed();
    expect(screen.getByText(`@Zelvan Retreats ${new Date().getFullYear()}`)).toBeTruthy();
  });
});

describe('the feed lists', () => {
  it('shows a stay’s most guests when the server sends the range', async () => {
    const feed = await showFeed();
    await fireEvent.press(screen.getByTestId('catalogue.home.widget.NewStays'));
    await screen.findByTestId('catalogue.newStays');
    expect(feed.sent.at(-1)).toEqual({ id: 'properties.new', data: {} });
    await feed.answer('properties.new', {
      properties: [
        {
          _id: 's9',
          name: 'Hill Villa',
          category: { name: 'Villa' },
          numberOfGuests: { minimum: 2, maximum: 6 },
        },
      ],
    });
    const card = screen.getByText('Hill Villa');
    expect(card).toBeTruthy();
    expect(within(screen.getByTestId('catalogue.newStays')).getByText('6')).toBeTruthy();
  });
});
