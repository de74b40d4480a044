import { storedHint } from '@/platform/storedHint';
import type { RouteChoice } from '@/state/app/slice';

import { firstScreens, prefetchFirstScreens } from './firstScreens';
import { tabsRoute } from './rootRoutes';
import { authRoutes, homeScreens } from './routes';

jest.mock('@/platform/storedHint', () => ({ storedHint: { read: jest.fn() } }));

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
  let stored: Record<string, string | null | undefined> = {};
  let spies: jest.SpyInstance[] = [];

  beforeEach(() => {
    stored = {};
    jest.mocked(storedHint.read).mockImplementation((key) => (key in stored ? stored[key] : null));
    spies = [screen('Welcome'), screen('LoginByPhone'), screen('PhoneInfo'), home, tabs].map(
      (component) => jest.spyOn(component, 'preload').mockResolvedValue(undefined),
    );
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  const fetched = () =>
    [
      ['Welcome', screen('Welcome')],
      ['LoginByPhone', screen('LoginByPhone')],
      ['PhoneInfo', screen('PhoneInfo')],
      ['Tabs', tabs],
      ['Home', home],
    ]
      .filter(([, component]) => jest.mocked((component as typeof tabs).preload).mock.calls.length)
      .map(([name]) => name);

  it.each<[string, Record<string, string>, string[]]>([
    ['a first start', {}, ['Welcome']],
    ['a start after the first', { ZELVAN_FIRST_TIME: 'false' }, ['LoginByPhone']],
    [
      'a stored unfinished phone account',
      {
        ZELVAN_FIRST_TIME: 'false',
        ZELVAN_TOKEN: JSON.stringify('t0ken'),
        ZELVAN_USER: JSON.stringify({ accountMethod: 'phone' }),
      },
      ['PhoneInfo'],
    ],
    [
      'a stored complete session',
      {
        ZELVAN_FIRST_TIME: 'false',
        ZELVAN_TOKEN: JSON.stringify('t0ken'),
        ZELVAN_INFO_COMPLETED: 'true',
      },
      ['Tabs', 'Home'],
    ],
  ])('fetches at once what %s shows first, and nothing else', (_case, items, names) => {
    stored = items;
    prefetchFirstScreens();
    expect(fetched()).toEqual(names);
  });

  it('fetches nothing where the stores cannot answer at once', () => {
    jest.mocked(storedHint.read).mockReturnValue(undefined);
    prefetchFirstScreens();
    expect(fetched()).toEqual([]);
  });

  it('leaves a damaged stored item and a failed fetch to the start-up', async () => {
    stored = { ZELVAN_USER: '{not json' };
    expect(() => prefetchFirstScreens()).not.toThrow();
    expect(fetched()).toEqual([]);

    stored = {};
    jest.mocked(screen('Welcome').preload).mockRejectedValueOnce(new Error('offline'));
    expect(() => prefetchFirstScreens()).not.toThrow();
    await Promise.resolve();
  });
});
