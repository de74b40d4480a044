/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigate } from '@/navigation/helpers';
import { secureStore } from '@/platform/secureStore';
import { splash } from '@/platform/splash';
import { apiClient } from '@/services/api';
import { AccountActions } from '@/state/account';

import { recordingStore, until } from '@test/storeHarness';
import { deadAddress, WireServer } from '@test/wireServer';

import { AppActions } from './slice';

jest.mock('@/platform/secureStore', () => {
  const held = new Map<string, string>();
  return {
    held,
    secureStore: {
      getItem: jest.fn(async (key: string) => held.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void held.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void held.delete(key)),
    },
  };
});
jest.mock('@/platform/splash', () => ({
  splash: { keep: jest.fn(), hide: jest.fn(async () => undefined) },
}));
jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

const held: Map<string, string> = jest.requireMock('@/platform/secureStore').held;
const server = new WireServer();

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  apiClient.setBaseURL(server.baseURL);
  held.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

type Stored = {
  token?: string;
  user?: object;
  isInfoComplete?: boolean;
  firstTime?: boolean;
  currency?: object;
};

async function store(items: Stored) {
  if (items.token !== undefined) held.set('ZELVAN_TOKEN', JSON.stringify(items.token));
  const plain: [string, unknown][] = [
    ['ZELVAN_USER', items.user],
    ['ZELVAN_INFO_COMPLETED', items.isInfoComplete],
    ['ZELVAN_FIRST_TIME', items.firstTime],
    ['ZELVAN_CURRENCY', items.currency],
  ];
  for (const [key, value] of plain)
    if (value !== undefined) await AsyncStorage.setItem(key, JSON.stringify(value));
}

async function start(made = recordingStore()) {
  made.store.dispatch(AppActions.startup());
  await until(
    () => !made.store.getState().app.loading && !made.store.getState().account.get('loading'),
  );
  return made;
}

const phoneUser = { _id: 'u1', accountMethod: 'phone' };

describe('start-up chooses the first screen', () => {
  it.each<[string, Stored, unknown, 'auth' | 'app', string | null]>([
    ['first start on the device', {}, null, 'auth', null],
    ['returning, signed out', { firstTime: false }, null, 'auth', 'LoginByPhone'],
    ['complete profile', { token: 't', user: phoneUser, isInfoComplete: true }, null, 'app', null],
    [
      'complete profile, not the first start',
      { token: 't', user: phoneUser, isInfoComplete: true, firstTime: false },
      null,
      'app',
      'LoginByPhone',
    ],
    [
      'phone account, incomplete',
      { token: 't', user: phoneUser, isInfoComplete: false },
      null,
      'auth',
      'PhoneInfo',
    ],
    [
      'e-mail account, incomplete',
      { token: 't', user: { accountMethod: 'emailAuth' } },
      null,
      'auth',
      'EmailInfo',
    ],
    [
      'apple account, incomplete',
      { token: 't', user: { accountMethod: 'apple' }, isInfoComplete: false },
      null,
      'app',
      null,
    ],
    [
      'token without a user, returning',
      { token: 't', firstTime: false },
      null,
      'auth',
      'LoginByPhone',
    ],
    [
      'server says the profile is now complete',
      { token: 't', user: phoneUser },
      { user: phoneUser, isInfoComplete: true },
      'app',
      null,
    ],
    [
      'server replaces the user whole',
      { token: 't', user: { accountMethod: 'phone' } },
      { user: { accountMethod: 'google' } },
      'app',
      null,
    ],
  ])('%s', async (_name, stored, userReply, stack, initRoute) => {
    await store(stored);
    server.answer = (request) =>
      request.path === '/user' && userReply
        ? { body: userReply }
        : { status: 404, body: { error: 'no' } };
    const { store: s } = await start();
    expect(s.getState().app.stack).toBe(stack);
    expect(s.getState().app.initRoute).toBe(initRoute);
    expect(splash.hide).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('ZELVAN_FIRST_TIME')).toBe('false');
  });

  it('asks for the account with the stored token, and without one when none is stored', async () => {
    await store({ token: 'raw-token', user: phoneUser });
    await start();
    expect(server.last('/user')?.headers.authorization).toBe('raw-token');
    await until(() => server.last('/app-version') !== undefined);
    expect(server.last('/app-version')?.headers).not.toHaveProperty('authorization');

    held.clear();
    server.reset();
    await start();
    expect(server.last('/user')).toBeDefined();
    expect(server.last('/user')?.headers).not.toHaveProperty('authorization');
  });

  it('checks the version beside the account request, not after its answer', async () => {
    await store({ token: 't', user: phoneUser, isInfoComplete: true });
    server.answer = (request) => (request.path === '/user' ? { delayMs: 3000 } : undefined);
    const made = recordingStore();
    made.store.dispatch(AppActions.startup());
    await until(() => server.last('/app-version') !== undefined);
    expect(made.store.getState().account.get('loading')).toBe(true);
    await until(() => !made.store.getState().app.loading);
  });

  it('waits for the stored first-start flag even when the account answers first', async () => {
    await store({ firstTime: false });
    // The official storage mock is a jest function already; wrap its own implementation.
    const getItem = jest.mocked(AsyncStorage.getItem);
    const read = getItem.getMockImplementation();
    if (!read) throw new Error('storage mock without an implementation');
    const made = recordingStore();
    // The flag is read only once the account has answered, however slow the machine.
    getItem.mockImplementation(async (key: string) => {
      if (key === 'ZELVAN_FIRST_TIME')
        await until(() => made.actions.some((action) => action.type === 'App/GET_ROUTER'));
      return read(key);
    });
    try {
      const { store: s, actions } = await start(made);
      expect(s.getState().app.initRoute).toBe('LoginByPhone');
      const types = actions.map((action) => action.type);
      expect(types.indexOf('App/GET_ROUTER')).toBeLessThan(types.indexOf('App/SET_FIRST_TIME'));
    } finally {
      getItem.mockImplementation(read);
    }
  });

  it('opens the signed-in app on the stored session when the server is unreachable', async () => {
    apiClient.setBaseURL(await deadAddress());
    await store({ token: 't', user: phoneUser, isInfoComplete: true, firstTime: false });
    const { store: s } = await start();
    expect(s.getState().app.stack).toBe('app');
    expect(s.getState().account.get('token')).toBe('t');
    expect(s.getState().account.get('user')).toEqual(phoneUser);
  });

  it('keeps the stored account when the server answers it with the wrong kinds', async () => {
    await store({ token: 't', user: phoneUser, isInfoComplete: true, firstTime: false });
    server.answer = (request) =>
      request.path === '/user' ? { body: { user: 'oops', isInfoComplete: 'yes' } } : {};
    const { store: s } = await start();
    expect(s.getState().account.get('user')).toEqual(phoneUser);
    expect(s.getState().account.get('isInfoComplete')).toBe(true);
    expect(s.getState().app.stack).toBe('app');
    expect(JSON.parse((await AsyncStorage.getItem('ZELVAN_USER')) ?? 'null')).toEqual(phoneUser);
  });

  it('signs out a stored session the server refuses, and opens the phone sign-in', async () => {
    await store({ token: 'tok-old', user: phoneUser, isInfoComplete: true, firstTime: false });
    server.answer = (request) =>
      request.path === '/user' ? { status: 401, body: { error: 'Unauthorized' } } : {};
    const { store: s } = await start();
    expect(s.getState().account.get('token')).toBeNull();
    expect(s.getState().account.get('user')).toBeNull();
    expect(s.getState().app).toMatchObject({ stack: 'auth', initRoute: 'LoginByPhone' });
    expect(s.getState().app.notice).toBe('alert:sessionEnded');
    expect(held.has('ZELVAN_TOKEN')).toBe(false);
    expect(await AsyncStorage.getItem('ZELVAN_USER')).toBeNull();
    expect(await AsyncStorage.getItem('ZELVAN_INFO_COMPLETED')).toBeNull();
  });

  it('treats a 401 without a stored token as any failed answer', async () => {
    await store({ firstTime: false });
    server.answer = () => ({ status: 401, body: { error: 'Unauthorized' } });
    const { store: s } = await start();
    expect(s.getState().app.notice).toBeNull();
    expect(s.getState().app.initRoute).toBe('LoginByPhone');
  });

  it('keeps the lists inside the user after the start-up merge', async () => {
    await store({ token: 't' });
    const user = { _id: 'u1', favoriteProperties: ['p1'], cartItems: [] };
    server.answer = (request) =>
      request.path === '/user' ? { body: { user, isInfoComplete: true } } : { status: 404 };
    const { store: s } = await start();
    expect(s.getState().account.has('favoriteProperties')).toBe(false);
    expect(s.getState().account.get('user')).toEqual(user);
    expect(JSON.parse((await AsyncStorage.getItem('ZELVAN_USER')) ?? 'null')).toEqual(user);
  });

  it('restores the stored currency and writes nothing when none is stored', async () => {
    const currency = { _id: 'c1', name: 'Euro', symbol: 'EUR' };
    await store({ currency });
    let made = await start();
    expect(made.store.getState().app.currency).toEqual(currency);

    await AsyncStorage.clear();
    made = await start();
    expect(made.store.getState().app.currency).toBeNull();
    expect(await AsyncStorage.getItem('ZELVAN_CURRENCY')).toBeNull();
  });

  it('reads damaged stored items as their defaults', async () => {
    held.set('ZELVAN_TOKEN', '{not json');
    await AsyncStorage.setItem('ZELVAN_FIRST_TIME', 'nope');
    const { store: s } = await start();
    expect(s.getState().app).toMatchObject({ stack: 'auth', initRoute: null });
    expect(s.getState().account.get('token')).toBeNull();
  });

  it('hides the splash and still chooses a screen when start-up fails', async () => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    const write = setItem.getMockImplementation();
    if (!write) throw new Error('storage mock without an implementation');
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key === 'ZELVAN_FIRST_TIME') throw new Error('disk full');
      return write(key, value);
    });
    try {
      const { store: s, actions } = await start();
      expect(actions.map((action) => action.type)).toContain('App/STARTUP_DONE');
      expect(s.getState().app).toMatchObject({ stack: 'auth', initRoute: null, loading: false });
      expect(splash.hide).toHaveBeenCalled();
    } finally {
      setItem.mockImplementation(write);
    }
  });

  it('ends only the run that failed; the same watcher takes the next action', async () => {
    jest.mocked(secureStore.setItem).mockRejectedValueOnce(new Error('keystore locked'));
    const { store: s } = recordingStore();
    s.dispatch(AccountActions.setAccount({ token: 'a' }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    s.dispatch(AccountActions.setAccount({ token: 'b' }));
    await until(() => held.get('ZELVAN_TOKEN') === '"b"');
    s.dispatch(AppActions.startup());
    await until(() => !s.getState().app.loading);
  });
});

describe('stored account items', () => {
  it('stores a sign-in reply and restores it at the next start', async () => {
    const { store: s } = recordingStore();
    server.answer = () => ({
      body: {
        token: 'tok',
        user: { _id: 'u1', accountMethod: 'emailAuth' },
        isInfoComplete: false,
      },
    });
    s.dispatch({ type: 'Entity/POST', id: 'account.verifyEmail', data: { code: '12345' } });
    await until(
      () =>
        held.has('ZELVAN_TOKEN') &&
        s.getState().entity.byId.get('account.verifyEmail')?.done === true,
    );
    expect(held.get('ZELVAN_TOKEN')).toBe('"tok"');
    expect(await AsyncStorage.getItem('ZELVAN_INFO_COMPLETED')).toBe('false');
    // The token never lands in the plain key-value store.
    expect(await AsyncStorage.getItem('ZELVAN_TOKEN')).toBeNull();

    server.answer = () => ({ status: 404 });
    await AsyncStorage.setItem('ZELVAN_FIRST_TIME', 'false');
    const next = await start();
    expect(next.store.getState().app).toMatchObject({ stack: 'auth', initRoute: 'EmailInfo' });
  });

  it('leaves the stored token and user when a merged record lacks them', async () => {
    await store({ token: 'keep', user: phoneUser });
    const { store: s } = recordingStore();
    s.dispatch(AccountActions.setAccount({ favoriteTours: ['t1'], token: '', user: null }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(held.get('ZELVAN_TOKEN')).toBe('"keep"');
    expect(JSON.parse((await AsyncStorage.getItem('ZELVAN_USER')) ?? 'null')).toEqual(phoneUser);
  });

  it('signs out: removes the account items, keeps the rest, resets both slices, opens LoginByPhone', async () => {
    const currency = { _id: 'c1', name: 'Euro', symbol: 'EUR' };
    await store({ token: 't', user: phoneUser, isInfoComplete: true, firstTime: false, currency });
    const { store: s } = await start();
    s.dispatch(AccountActions.setAccount({ cartItems: [1] }));
    s.dispatch(AccountActions.logout());
    await until(() => jest.mocked(navigate).mock.calls.length > 0);
    expect(navigate).toHaveBeenCalledWith('LoginByPhone');
    expect(held.has('ZELVAN_TOKEN')).toBe(false);
    expect(await AsyncStorage.getItem('ZELVAN_USER')).toBeNull();
    expect(await AsyncStorage.getItem('ZELVAN_INFO_COMPLETED')).toBeNull();
    expect(await AsyncStorage.getItem('ZELVAN_FIRST_TIME')).toBe('false');
    expect(await AsyncStorage.getItem('ZELVAN_CURRENCY')).toBe(JSON.stringify(currency));
    expect(Object.fromEntries(s.getState().account)).toEqual({
      token: null,
      user: null,
      loading: false,
    });
    expect(s.getState().app).toMatchObject({
      stack: 'auth',
      initRoute: 'Auth',
      firstTime: false,
      loading: false,
      currency: null,
    });
  });
});
