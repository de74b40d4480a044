import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { navigate } from '@/navigation/helpers';
import { appScheme, getInitialLink } from '@/platform/links';
import { getInitialNotification, onNotificationOpened, type PushHandler } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { send } from '@/services/api';
import { AppActions } from '@/state/app/slice';
import { rootRoutine } from '@/state/rootRoutine';
import { buildStore, reducers, type RootState } from '@/state/store';

import { renderApp } from '@test/renderApp';

jest.mock('@/platform/push', () => ({
  onNotificationOpened: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
}));
jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(async () => null), setItem: jest.fn(), deleteItem: jest.fn() },
}));
jest.mock('@/platform/splash', () => ({
  splash: { keep: jest.fn(), hide: jest.fn(async () => undefined) },
}));
jest.mock('@/services/api', () => ({
  send: jest.fn(async () => ({ status: undefined })),
  readCurrencyFrom: jest.fn(),
}));
// The app's own links come in on its scheme too.
jest.mocked(appScheme).mockReturnValue('zelvanretreats');

// Test-only screens stand in for the product's, registered under the product's route names.
jest.mock('./routes', () => {
  const actual = jest.requireActual('./routes');
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  const { useNavigation: useNav, useRoute: useR } = jest.requireActual('@react-navigation/native');
  const mockScreen = (label: string, links: [string, string, object?][] = []) =>
    function TestScreen() {
      const navigation = useNav();
      const route = useR();
      return (
        <>
          <Label>{`${label} ${JSON.stringify(route.params ?? {})}`}</Label>
          {links.map(([text, name, params]) => (
            <Press
              key={text}
              accessibilityRole="button"
              onPress={() => navigation.navigate(name, params)}
            >
              <Label>{text}</Label>
            </Press>
          ))}
        </>
      );
    };
  const authRoutes = [
    { name: 'Welcome', component: mockScreen('welcome screen'), header: 'none' },
    { name: 'LoginByPhone', component: mockScreen('phone sign-in screen'), header: 'auth' },
    { name: 'EmailInfo', component: mockScreen('e-mail info screen'), header: 'auth' },
    { name: 'PhoneInfo', component: mockScreen('phone info screen'), header: 'auth' },
  ];
  const appRoutes = [
    {
      name: 'PropertyDetails',
      component: mockScreen('stay details'),
      header: 'back',
      right: 'share',
    },
    { name: 'ExperienceDetails', component: mockScreen('experience details'), header: 'back' },
  ];
  const homeScreens = [
    {
      name: 'Home',
      component: mockScreen('home screen', [
        ['open stay', 'PropertyDetails', { _id: 's1' }],
        ['open list', 'Properties'],
      ]),
      header: 'none',
    },
    {
      name: 'Properties',
      component: mockScreen('stays list'),
      header: 'titled',
      title: 'Properties',
    },
  ];
  const cartScreens = [{ name: 'ShoppingCart', component: mockCart(), header: 'plain' }];
  const inboxScreens = [
    { name: 'Messages', component: mockScreen('inbox screen'), header: 'plain' },
  ];
  const tabScreens = {
    Feed: homeScreens,
    Cart: cartScreens,
    Explore: [],
    Inbox: inboxScreens,
    Profile: [],
  };
  function mockCart() {
    return function TestCart() {
      const navigation = useNav();
      return (
        <>
          <Label>cart screen</Label>
          <Press
            accessibilityRole="button"
            onPress={() => navigation.getParent().setOptions({ tabBarVisible: false })}
          >
            <Label>tick a line</Label>
          </Press>
          <Press
            accessibilityRole="button"
            onPress={() => navigation.getParent().setOptions({ tabBarVisible: true })}
          >
            <Label>untick</Label>
          </Press>
        </>
      );
    };
  }
  return {
    ...actual,
    authRoutes,
    appRoutes,
    homeScreens,
    cartScreens,
    searchScreens: [],
    inboxScreens,
    profileScreens: [],
    tabScreens,
    tabRoutes: actual.allTabRoutes.filter(
      (tab: { name: keyof typeof tabScreens }) => tabScreens[tab.name].length > 0,
    ),
  };
});

const mockedSend = jest.mocked(send);

type Stored = { firstTime?: boolean; token?: string; user?: object; isInfoComplete?: boolean };

async function seed({ firstTime, token, user, isInfoComplete }: Stored) {
  await AsyncStorage.clear();
  if (firstTime !== undefined)
    await AsyncStorage.setItem('ZELVAN_FIRST_TIME', JSON.stringify(firstTime));
  if (user) await AsyncStorage.setItem('ZELVAN_USER', JSON.stringify(user));
  if (isInfoComplete !== undefined) {
    await AsyncStorage.setItem('ZELVAN_INFO_COMPLETED', JSON.stringify(isInfoComplete));
  }
  jest
    .mocked(secureStore.getItem)
    .mockImplementation(async (key) =>
      key === 'ZELVAN_TOKEN' && token ? JSON.stringify(token) : null,
    );
}

async function startApp() {
  const store = buildStore(
    combineReducers(reducers) as Reducer<RootState, UnknownAction>,
    rootRoutine,
  );
  await renderApp(store);
  return store;
}

const signedIn: Stored = {
  firstTime: false,
  token: 't0k',
  user: { accountMethod: 'phone' },
  isInfoComplete: true,
};

beforeEach(() => {
  jest.clearAllMocks();
  mockedSend.mockImplementation(async () => ({ status: undefined }));
  jest.mocked(getInitialNotification).mockResolvedValue(null);
  jest.mocked(getInitialLink).mockResolvedValue(null);
});

describe('start-up to stack', () => {
  it('shows only the start-up view while the session is restored', async () => {
    await seed({});
    // The protected store holds the session and the payments on their way: both are held back.
    const waiting: ((value: string | null) => void)[] = [];
    const release = (value: string | null) => waiting.forEach((resolve) => resolve(value));
    jest
      .mocked(secureStore.getItem)
      .mockImplementation(() => new Promise<string | null>((resolve) => waiting.push(resolve)));
    await startApp();
    expect(screen.getByTestId('navigation.check')).toBeTruthy();
    expect(screen.queryByText(/screen/)).toBeNull();
    expect(screen.queryByTestId('navigation.tabBar')).toBeNull();
    await act(async () => release(null));
    expect(await screen.findByText(/welcome screen/)).toBeTruthy();
  });

  it.each([
    ['a first start', {}, /welcome screen/],
    ['a returning user', { firstTime: false }, /phone sign-in screen/],
    [
      'a phone account with its profile incomplete',
      { token: 't', user: { accountMethod: 'phone' } },
      /phone info/,
    ],
    [
      'an e-mail account with its profile incomplete',
      { token: 't', user: { accountMethod: 'emailAuth' } },
      /e-mail info/,
    ],
    ['a stored session', signedIn, /home screen/],
    [
      'a stored social session',
      { token: 't', user: { accountMethod: 'apple' }, isInfoComplete: false },
      /home screen/,
    ],
  ])('%s', async (_, stored, expected) => {
    await seed(stored);
    await startApp();
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('draws the auth bar without a back item and the tab bar on the app stack', async () => {
    await seed({ firstTime: false });
    const store = await startApp();
    await screen.findByText(/phone sign-in screen/);
    expect(screen.queryByTestId('header.back')).toBeNull();

    await act(async () => {
      store.dispatch(AppActions.setRouter({ stack: 'app' }));
    });
    expect(await screen.findByText(/home screen/)).toBeTruthy();
    expect(screen.getByTestId('navigation.tabBar')).toBeTruthy();
  });

  it.each([
    ['a returning user', false, /phone sign-in screen/],
    ['a first start', true, /welcome screen/],
  ])('signs out to the start route of %s', async (_, firstTime, expected) => {
    await seed({ ...signedIn, firstTime });
    const store = await startApp();
    await screen.findByText(/home screen/);
    await act(async () => {
      store.dispatch(AppActions.reset());
    });
    expect(await screen.findByText(expected)).toBeTruthy();
  });
});

describe('route lookup', () => {
  it('reaches a root-stack screen by name from a tab screen', async () => {
    await seed(signedIn);
    await startApp();
    await fireEvent.press(await screen.findByText('open stay'));
    expect(await screen.findByText('stay details {"_id":"s1"}')).toBeTruthy();
  });

  it('reaches a tab from a root-stack screen and closes the screens above the tabs', async () => {
    await seed(signedIn);
    await startApp();
    await fireEvent.press(await screen.findByText('open stay'));
    await screen.findByText(/stay details/);
    await act(async () => navigate('Inbox', { screen: 'Messages', params: { tab: 1 } }));
    expect(await screen.findByText('inbox screen {"tab":1}')).toBeTruthy();
    expect(screen.queryByText(/stay details/)).toBeNull();
  });
});

describe('tab bar', () => {
  it('pops the focused tab to its first route and keeps a tab left on its screen', async () => {
    await seed(signedIn);
    await startApp();
    await fireEvent.press(await screen.findByText('open list'));
    await screen.findByText(/stays list/);

    await fireEvent.press(screen.getByLabelText('Cart'));
    await screen.findByText('cart screen');
    await fireEvent.press(screen.getByLabelText('Feed'));
    expect(await screen.findByText(/stays list/)).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Feed'));
    await waitFor(() => expect(screen.queryByText(/stays list/)).toBeNull());
    expect(screen.getByText(/home screen/)).toBeTruthy();
  });

  it('is hidden on a tab whose screen sets tabBarVisible false, and only there', async () => {
    await seed(signedIn);
    await startApp();
    await fireEvent.press(await screen.findByLabelText('Cart'));
    await fireEvent.press(await screen.findByText('tick a line'));
    expect(screen.queryByTestId('navigation.tabBar')).toBeNull();

    await act(async () => navigate('Feed'));
    expect(await screen.findByTestId('navigation.tabBar')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Cart'));
    await waitFor(() => expect(screen.queryByTestId('navigation.tabBar')).toBeNull());
    await fireEvent.press(screen.getByText('untick'));
    expect(await screen.findByTestId('navigation.tabBar')).toBeTruthy();
  });

  it('colours the focused tab and leaves out tabs with no built screen', async () => {
    await seed(signedIn);
    await startApp();
    expect(await screen.findByRole('tab', { name: 'Feed' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Cart' })).not.toBeSelected();
    expect(screen.getByTestId('navigation.tabBar.Feed.icon').props.color).toBe('#455A64');
    expect(screen.getByTestId('navigation.tabBar.Cart.icon').props.color).toBe('#C4CCD0');
    expect(screen.queryByLabelText('Explore')).toBeNull();
    expect(screen.queryByLabelText('Profile')).toBeNull();
  });
});

describe('what opened the app', () => {
  it('opens the notifications tab for an opening notification when signed in', async () => {
    jest.mocked(getInitialNotification).mockResolvedValue({ messageId: 'm1' });
    await seed(signedIn);
    await startApp();
    expect(await screen.findByText('inbox screen {"tab":1}')).toBeTruthy();
  });

  it('drops an opening notification while signed out, also after a later sign-in', async () => {
    jest.mocked(getInitialNotification).mockResolvedValue({ messageId: 'm1' });
    await seed({ firstTime: false });
    const store = await startApp();
    expect(await screen.findByText(/phone sign-in screen/)).toBeTruthy();
    await act(async () => {
      store.dispatch(AppActions.setRouter({ stack: 'app' }));
    });
    expect(await screen.findByText(/home screen/)).toBeTruthy();
    expect(screen.queryByText(/inbox screen/)).toBeNull();
  });

  it.each([
    ['a tour link', 'zelvanretreats://?type=tour&id=42', 'experience details {"_id":"42"}'],
    ['a stay link', 'zelvanretreats://?type=stay&id=7', 'stay details {"_id":"7"}'],
  ])('opens the details of %s once start-up is done', async (_, url, expected) => {
    jest.mocked(getInitialLink).mockResolvedValue({ url });
    await seed(signedIn);
    await startApp();
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('drops a link to a route that is not registered', async () => {
    jest.mocked(getInitialLink).mockResolvedValue({ url: 'zelvanretreats://?type=product&id=9' });
    await seed(signedIn);
    await startApp();
    expect(await screen.findByText(/home screen/)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Cart'));
    expect(await screen.findByText('cart screen')).toBeTruthy();
  });

  it('opens the notifications tab at once for a notification tapped in the background', async () => {
    let opened: PushHandler = () => undefined;
    jest.mocked(onNotificationOpened).mockImplementation((handler) => {
      opened = handler;
      return () => undefined;
    });
    await seed(signedIn);
    await startApp();
    await fireEvent.press(await screen.findByText('open stay'));
    await screen.findByText(/stay details/);
    await act(async () => opened({ messageId: 'm2' }));
    expect(await screen.findByText('inbox screen {"tab":1}')).toBeTruthy();
  });
});
