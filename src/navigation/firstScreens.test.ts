import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';
import type { RouteChoice } from '@/state/app/slice';

import { firstScreens, prefetchFirstScreens } from './firstScreens';
import { tabsRoute } from './RootStack';
import { authRoutes, homeScreens } from './routes';

jest.mock('@/ground/logger', () => ({ log: jest.fn() }));
jest.mock('@/platform/secureStore', () => ({
  secureStore: { getItem: jest.fn(async () => null), setItem: jest.fn(), deleteItem: jest.fn() },
}));

describe('firstScreens', () => {
  it.each<[string, RouteChoice, string[]]>([
    ['a first start', { stack: 'auth', initRoute: null }, ['Welcome']],
    [
      'a later start without a session',
      { stack: 'auth', initRoute: 'LoginByPhone' },
      ['LoginByPhone'],
    ],
    ['an unfinished phone account', { stack: 'auth', initRoute: 'PhoneInfo' }, ['PhoneInfo']],
    ['a start route the stack does not hold', { stack: 'auth', initRoute: 'Nowhere' }, ['Welcome']],
    ['a signed-in start', { stack: 'app', initRoute: null }, ['Tabs', 'Home']],
    ['a signed-in later start', { stack: 'app', initRoute: 'LoginByPhone' }, ['Tabs', 'Home']],
  ])('names what %s shows first', (_case, choice, names) => {
    expect(firstScreens(choice).map((screen) => screen.name)).toEqual(names);
  });
});

describe('prefetchFirstScreens', () => {
  const screen = (name: string) => {
    const row = authRoutes.find((route) => route.name === name);
    if (!row) throw new Error(name);
    return row.component as unknown as { preload: () => Promise<void> };
  };
  const home = homeScreens[0].component as unknown as { preload: () => Promise<void> };
  const tabs = tabsRoute.component as unknown as { preload: () => Promise<void> };
  let spies: jest.SpyInstance[] = [];

  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(secureStore.getItem).mockResolvedValue(null);
    spies = [screen('Welcome'), screen('LoginByPhone'), home, tabs].map((component) =>
      jest.spyOn(component, 'preload').mockResolvedValue(undefined),
    );
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  it('fetches the welcome screen on a first start, and nothing else', async () => {
    await prefetchFirstScreens();
    expect(screen('Welcome').preload).toHaveBeenCalledTimes(1);
    expect(screen('LoginByPhone').preload).not.toHaveBeenCalled();
    expect(tabs.preload).not.toHaveBeenCalled();
  });

  it('fetches the sign-in screen once the app has started before', async () => {
    await AsyncStorage.setItem('ZELVAN_FIRST_TIME', 'false');
    await prefetchFirstScreens();
    expect(screen('LoginByPhone').preload).toHaveBeenCalledTimes(1);
    expect(screen('Welcome').preload).not.toHaveBeenCalled();
  });

  it('fetches the tabs and the home feed for a stored complete session', async () => {
    await AsyncStorage.multiSet([
      ['ZELVAN_FIRST_TIME', 'false'],
      ['ZELVAN_INFO_COMPLETED', 'true'],
    ]);
    jest.mocked(secureStore.getItem).mockResolvedValue(JSON.stringify('t0ken'));
    await prefetchFirstScreens();
    expect(tabs.preload).toHaveBeenCalledTimes(1);
    expect(home.preload).toHaveBeenCalledTimes(1);
    expect(screen('LoginByPhone').preload).not.toHaveBeenCalled();
  });

  it('gives up quietly when a fetch fails', async () => {
    jest.mocked(screen('Welcome').preload).mockRejectedValueOnce(new Error('offline'));
    await expect(prefetchFirstScreens()).resolves.toBeUndefined();
  });
});
