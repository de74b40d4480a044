/** @jest-environment node */
import { navigate } from '@/navigation/helpers';
import { secureStore } from '@/platform/secureStore';
import { apiClient } from '@/services/api';
import { AccountActions } from '@/state/account';

import { answered, recordingStore, typesOf, until } from '@test/storeHarness';
import { deadAddress, WireServer } from '@test/wireServer';

import { EntityActions } from './slice';

jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => undefined),
    deleteItem: jest.fn(),
  },
}));
jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

const server = new WireServer();

beforeAll(async () => {
  await server.start();
  apiClient.setBaseURL(server.baseURL);
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  apiClient.setBaseURL(server.baseURL);
});

const CONNECTION_ERROR = { error: 'Connection Error' };

// One request key per verb whose answer changes nothing in the account.
const KEY = {
  get: 'properties.get',
  post: 'journey.create',
  put: 'cart.edit',
  delete: 'payment.deleteMethod',
} as const;
type Verb = keyof typeof KEY;

describe('status tables', () => {
  it.each<[Verb, number, string | undefined, 'SUCCEEDED' | 'FAILED', unknown]>([
    ['get', 200, '{"a":1}', 'SUCCEEDED', { a: 1 }],
    ['post', 200, '{"a":1}', 'SUCCEEDED', { a: 1 }],
    ['put', 200, '{"a":1}', 'SUCCEEDED', { a: 1 }],
    ['delete', 200, '{"a":1}', 'SUCCEEDED', { a: 1 }],
    ['post', 201, '{"a":1}', 'SUCCEEDED', { a: 1 }],
    ['get', 201, '{"a":1}', 'FAILED', { a: 1 }],
    ['put', 201, '{"a":1}', 'FAILED', { a: 1 }],
    ['delete', 201, '{"a":1}', 'FAILED', { a: 1 }],
    ['get', 400, '{"error":"Bad dates"}', 'FAILED', { error: 'Bad dates' }],
    ['post', 400, '{"message":"Taken"}', 'FAILED', { message: 'Taken' }],
    ['put', 401, '{"error":"Unauthorized"}', 'FAILED', { error: 'Unauthorized' }],
    // A 404 is marked, so that a screen says "not found" rather than offering a retry.
    ['delete', 404, '{"error":"Gone"}', 'FAILED', { error: 'Gone', notFound: true }],
    ['get', 404, '"No such stay"', 'FAILED', { error: 'No such stay', notFound: true }],
    ['get', 502, '{"error":"upstream"}', 'FAILED', CONNECTION_ERROR],
    ['post', 502, '', 'FAILED', CONNECTION_ERROR],
    // A failure without a body is still a failure.
    ['get', 500, '', 'FAILED', CONNECTION_ERROR],
    ['post', 404, '', 'FAILED', { ...CONNECTION_ERROR, notFound: true }],
    // A body that is not JSON is never shown, nor taken as a success.
    ['get', 502, '<html><body><h1>502 Bad Gateway</h1></body></html>', 'FAILED', CONNECTION_ERROR],
    ['put', 500, '<!DOCTYPE html><title>Error</title>', 'FAILED', CONNECTION_ERROR],
    ['delete', 400, 'Bad things happened', 'FAILED', CONNECTION_ERROR],
    ['get', 200, '<!doctype html><p>Sign in to the hotel Wi-Fi</p>', 'FAILED', CONNECTION_ERROR],
    ['post', 201, 'OK', 'FAILED', CONNECTION_ERROR],
    ['get', 200, '{"properties": [', 'FAILED', CONNECTION_ERROR],
  ])('%s answered %d %s: %s', async (verb, status, raw, outcome, value) => {
    const { store, actions } = recordingStore();
    server.answer = () => ({ status, raw });
    const key = KEY[verb];
    store.dispatch(EntityActions[verb](key, { id: 'x1' }));
    await answered(store, key);
    const last = actions[actions.length - 1];
    expect(last.type).toBe(`Entity/${verb.toUpperCase()}_${outcome}`);
    const slot = store.getState().entity.byId.get(key);
    if (outcome === 'SUCCEEDED') expect(slot?.response).toEqual(value);
    else expect(slot?.errors).toEqual(value);
    expect(slot?.loading).toBe(false);
  });

  it('keeps an empty successful reply as null', async () => {
    const { store } = recordingStore();
    server.answer = () => ({ status: 200, raw: '' });
    store.dispatch(EntityActions.get('properties.get', {}));
    await answered(store, 'properties.get');
    const slot = store.getState().entity.byId.get('properties.get');
    expect(slot?.errors).toBeNull();
    expect(slot?.response).toBeNull();
    expect(slot?.received).toBe(true);
  });

  it('fails with "Connection Error" when nothing answers', async () => {
    apiClient.setBaseURL(await deadAddress());
    const { store } = recordingStore();
    store.dispatch(EntityActions.get('properties.get', {}));
    await answered(store, 'properties.get');
    expect(store.getState().entity.byId.get('properties.get')?.errors).toEqual(CONNECTION_ERROR);
  });

  it('fails a key the catalogue does not hold, without sending', async () => {
    const { store } = recordingStore();
    store.dispatch(EntityActions.get('nothing.here', {}));
    store.dispatch(EntityActions.get('constructor.name', {}));
    await answered(store, 'nothing.here');
    await answered(store, 'constructor.name');
    expect(store.getState().entity.byId.get('nothing.here')?.errors).toEqual(CONNECTION_ERROR);
    expect(server.requests).toHaveLength(0);
  });
});

describe('response routing', () => {
  const user = {
    _id: 'u1',
    accountMethod: 'phone',
    favoriteProperties: ['p1'],
    favoriteTours: ['t1'],
    favoriteProducts: [],
    cartItems: [{ _id: 'c1' }],
    addresses: [{ _id: 'a1' }],
  };
  const accountReply = { user, isInfoComplete: true };

  it('merges the parsed account before the success, which carries the raw reply', async () => {
    const { store, actions } = recordingStore();
    server.answer = () => ({ body: accountReply });
    store.dispatch(EntityActions.get('account.get', {}));
    await answered(store, 'account.get');
    const types = typesOf(actions);
    expect(types.indexOf('Account/SET_ACCOUNT')).toBeLessThan(
      types.indexOf('Entity/GET_SUCCEEDED'),
    );
    const account = store.getState().account;
    expect(account.get('favoriteProperties')).toEqual(['p1']);
    expect(account.get('cartItems')).toEqual([{ _id: 'c1' }]);
    expect(account.get('user')).toEqual({ _id: 'u1', accountMethod: 'phone' });
    expect(account.get('isInfoComplete')).toBe(true);
    expect(store.getState().entity.byId.get('account.get')?.response).toEqual(accountReply);
  });

  it.each<[string, Verb, number, unknown, Record<string, unknown>, string]>([
    [
      'account.update',
      'post',
      201,
      accountReply,
      { isInfoComplete: true },
      'Entity/POST_SUCCEEDED',
    ],
    ['account.update', 'put', 201, accountReply, { isInfoComplete: true }, 'Entity/PUT_FAILED'],
    [
      'account.verifyPhone',
      'put',
      200,
      { token: 'new', user: { _id: 'u2' } },
      { token: 'new', user: { _id: 'u2' } },
      'Entity/PUT_SUCCEEDED',
    ],
    [
      'favorite.edit',
      'post',
      200,
      { type: 'tours', favoriteTours: ['t9'] },
      { favoriteTours: ['t9'], token: 'old' },
      'Entity/POST_SUCCEEDED',
    ],
    ['cart.remove', 'delete', 200, { cartItems: [] }, { cartItems: [] }, 'Entity/DELETE_SUCCEEDED'],
    [
      'order.create',
      'post',
      201,
      { _id: 'o1' },
      { cartItems: [], token: 'old' },
      'Entity/POST_SUCCEEDED',
    ],
    [
      'cart.get',
      'get',
      200,
      { cart: { _id: 'c', items: [{ product: 'p1', quantity: 2 }] } },
      { cartItems: [{ product: 'p1', quantity: 2 }] },
      'Entity/GET_SUCCEEDED',
    ],
    ['cart.get', 'get', 200, { cart: null }, { cartItems: [] }, 'Entity/GET_SUCCEEDED'],
    [
      'account.confirmChangeEmail',
      'post',
      200,
      { email: 'n@x.io' },
      { user: { _id: 'u0', email: 'n@x.io' } },
      'Entity/POST_SUCCEEDED',
    ],
    [
      'account.get',
      'get',
      200,
      { isInfoComplete: true },
      { user: { _id: 'u0' }, token: 'old' },
      'Entity/GET_FAILED',
    ],
    ['favorite.edit', 'post', 200, ['t9'], { favoriteTours: ['t0'] }, 'Entity/POST_FAILED'],
    [
      'account.update',
      'put',
      400,
      accountReply,
      { user: { _id: 'u0' }, isInfoComplete: false },
      'Entity/PUT_FAILED',
    ],
  ])(
    '%s asked with %s, answered %d with %j',
    async (key, verb, status, body, expected, outcome) => {
      const { store, actions } = recordingStore();
      store.dispatch(
        AccountActions.setAccount({
          token: 'old',
          user: { _id: 'u0' },
          isInfoComplete: false,
          favoriteTours: ['t0'],
        }),
      );
      server.answer = () => ({ status, body });
      store.dispatch(
        EntityActions[verb](
          key,
          key === 'favorite.edit' ? { type: 'tours', id: 't9' } : { id: 'i' },
        ),
      );
      await answered(store, key);
      expect(typesOf(actions).pop()).toBe(outcome);
      const account = Object.fromEntries(store.getState().account);
      expect(account).toMatchObject(expected);
    },
  );

  it('empties the cart lines before the order success is heard', async () => {
    const { store, actions } = recordingStore();
    store.dispatch(AccountActions.setAccount({ cartItems: [{ _id: 'c1' }] }));
    server.answer = () => ({ status: 200, body: { _id: 'o1' } });
    store.dispatch(EntityActions.post('order.create', {}));
    await answered(store, 'order.create');
    expect(typesOf(actions).slice(-2)).toEqual(['Account/RESET_CART', 'Entity/POST_SUCCEEDED']);
  });
});

describe('watchers', () => {
  it('sends and answers two take-every requests side by side', async () => {
    const { store } = recordingStore();
    server.answer = (request) => ({
      body: { path: request.path },
      delayMs: request.path === '/tours' ? 60 : 0,
    });
    store.dispatch(EntityActions.get('tours.get', {}));
    store.dispatch(EntityActions.get('properties.get', {}));
    await answered(store, 'tours.get');
    await answered(store, 'properties.get');
    expect(store.getState().entity.byId.get('tours.get')?.response).toEqual({ path: '/tours' });
    expect(store.getState().entity.byId.get('properties.get')?.response).toEqual({
      path: '/properties',
    });
  });

  it('lets a newer get-latest of any key drop the older one', async () => {
    const { store, actions } = recordingStore();
    server.answer = (request) => ({
      body: { path: request.path },
      delayMs: request.path === '/cities/search' ? 80 : 0,
    });
    store.dispatch(EntityActions.getLatest('city.get', { searchWord: 'be' }));
    await until(() => server.requests.length === 1);
    store.dispatch(EntityActions.getLatest('search.getAreas', { searchWord: 'bei' }));
    await answered(store, 'search.getAreas');
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The older request was sent, but its answer is dropped.
    expect(server.requests.map((request) => request.path)).toEqual([
      '/cities/search',
      '/properties/user/search/suggest',
    ]);
    expect(typesOf(actions).filter((type) => type === 'Entity/GET_SUCCEEDED')).toHaveLength(1);
    expect(store.getState().entity.byId.get('city.get')?.loading).toBe(true);
  });

  it.each([
    ['get', 'get', 2],
    ['post', 'post', 2],
    ['put', 'put', 2],
    ['delete', 'delete', 2],
    ['getLatest', 'get', 1],
    ['postLatest', 'post', 1],
  ] as const)(
    '%s asked twice before the first reply: the %s routine answers %i time(s)',
    async (creator, verb, answers) => {
      const { store, actions } = recordingStore();
      let seen = 0;
      // The first request is answered last, after the second one has been sent.
      server.answer = () => ({ body: { n: seen }, delayMs: seen++ === 0 ? 80 : 0 });
      store.dispatch(EntityActions[creator](KEY[verb], { id: 'x1' }));
      await until(() => server.requests.length === 1);
      store.dispatch(EntityActions[creator](KEY[verb], { id: 'x2' }));
      await new Promise((resolve) => setTimeout(resolve, 150));
      const outcome = `Entity/${verb.toUpperCase()}_SUCCEEDED`;
      expect(typesOf(actions).filter((type) => type === outcome)).toHaveLength(answers);
    },
  );

  it('keeps answering after a run that failed inside', async () => {
    const { store } = recordingStore();
    server.answer = () => ({ body: { isInfoComplete: true } });
    store.dispatch(EntityActions.get('account.get', {}));
    await answered(store, 'account.get');
    server.answer = () => ({ body: { ok: true } });
    store.dispatch(EntityActions.get('properties.get', {}));
    await answered(store, 'properties.get');
    expect(store.getState().entity.byId.get('properties.get')?.response).toEqual({ ok: true });
  });
});

describe('the answer carries the request back', () => {
  it.each(['get', 'post', 'put', 'delete'] as const)(
    'a %s outcome holds the data it was asked with, success or failure',
    async (verb) => {
      const { store } = recordingStore();
      const data = { id: 'x1', pageNumber: 2 };
      server.answer = () => ({ status: 200, body: { ok: true } });
      store.dispatch(EntityActions[verb](KEY[verb], data));
      await answered(store, KEY[verb]);
      expect(store.getState().entity.byId.get(KEY[verb])?.asked).toBe(data);

      const failing = { id: 'x2' };
      server.answer = () => ({ status: 500, body: { error: 'down' } });
      store.dispatch(EntityActions[verb](KEY[verb], failing));
      await answered(store, KEY[verb]);
      expect(store.getState().entity.byId.get(KEY[verb])?.asked).toBe(failing);
    },
  );
});

describe('a session the server refuses', () => {
  const SESSION_ENDED = { error: 'alert:sessionEnded', sessionEnded: true };
  const signedIn = (token = 'tok-old') => {
    const harness = recordingStore();
    harness.store.dispatch(
      AccountActions.setAccount({
        token,
        user: { _id: 'u1' },
        isInfoComplete: true,
        loading: false,
      }),
    );
    jest.clearAllMocks();
    return harness;
  };
  const logouts = (actions: { type: string }[]) =>
    actions.filter((action) => action.type === 'Account/LOGOUT');

  it('signs out once for all the requests it refused, and tells it once', async () => {
    const { store, actions } = signedIn();
    server.answer = () => ({ status: 401, body: { error: 'Unauthorized' } });
    const keys = ['properties.mostBooked', 'city.getAll', 'tours.getCategories'];
    for (const key of keys) store.dispatch(EntityActions.get(key, {}));
    for (const key of keys) await answered(store, key);
    await until(() => jest.mocked(navigate).mock.calls.length > 0);

    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'tok-old',
      'tok-old',
      'tok-old',
    ]);
    expect(logouts(actions)).toEqual([{ type: 'Account/LOGOUT', reason: 'sessionEnded' }]);
    expect(store.getState().account.get('token')).toBeNull();
    expect(store.getState().account.get('user')).toBeNull();
    expect(jest.mocked(secureStore.deleteItem)).toHaveBeenCalledWith('ZELVAN_TOKEN');
    expect(jest.mocked(navigate).mock.calls).toEqual([['LoginByPhone']]);
    expect(store.getState().app.notice).toBe('alert:sessionEnded');
    // Every refused request fails quietly; the one banner is the sign-out's.
    for (const key of keys) {
      expect(store.getState().entity.byId.get(key)?.errors).toEqual(SESSION_ENDED);
    }
  });

  it.each<[string, string | null, string, Verb]>([
    ['a code check, which never carries the token', 'tok-old', 'account.verifyPhone', 'put'],
    ['a request made signed out', null, 'properties.get', 'get'],
  ])('leaves the session alone on a 401 to %s', async (_case, token, key, verb) => {
    const { store, actions } = token ? signedIn(token) : recordingStore();
    server.answer = () => ({ status: 401, body: { error: 'The code is not valid' } });
    store.dispatch(EntityActions[verb](key, {}));
    await answered(store, key);
    expect(logouts(actions)).toEqual([]);
    expect(store.getState().account.get('token')).toBe(token);
    expect(store.getState().entity.byId.get(key)?.errors).toEqual({
      error: 'The code is not valid',
    });
  });

  it('does not end a newer session for a refusal of an older one', async () => {
    const { store, actions } = signedIn('tok-old');
    server.answer = () => ({ status: 401, body: { error: 'Unauthorized' }, delayMs: 80 });
    store.dispatch(EntityActions.get('properties.get', {}));
    await until(() => server.requests.length === 1);
    store.dispatch(AccountActions.setAccount({ token: 'tok-new' }));
    await answered(store, 'properties.get');
    expect(logouts(actions)).toEqual([]);
    expect(store.getState().account.get('token')).toBe('tok-new');
    expect(store.getState().entity.byId.get('properties.get')?.errors).toEqual(SESSION_ENDED);
  });
});

describe('a sign-in answer without a session', () => {
  const user = { _id: 'u9', accountMethod: 'phone' };
  it.each<[string, Verb, unknown, string | undefined]>([
    ['account.verifyPhone', 'put', { user, isInfoCompleted: true }, undefined],
    ['account.verifyEmail', 'post', { token: '', user }, undefined],
    ['account.checkPassword', 'post', { token: 42, user }, undefined],
    ['account.verifyForgetPassword', 'post', undefined, ''],
    ['account.bySocial', 'post', { token: '   ', user }, undefined],
    ['account.verifyPhone', 'put', ['tok'], undefined],
  ])('%s (%s) answered %j is a failed sign-in', async (key, verb, body, raw) => {
    const { store, actions } = recordingStore();
    store.dispatch(AccountActions.setAccount({ token: null, user: null, loading: false }));
    server.answer = () => ({ status: 200, body, raw });
    store.dispatch(
      EntityActions[verb](key, key === 'account.bySocial' ? { type: 'google' } : { code: '1' }),
    );
    await answered(store, key);
    expect(typesOf(actions).pop()).toBe(`Entity/${verb.toUpperCase()}_FAILED`);
    expect(store.getState().entity.byId.get(key)?.errors).toEqual({ error: 'alert:signInFailed' });
    // Nothing of the answer reached the account.
    expect(typesOf(actions).filter((type) => type === 'Account/SET_ACCOUNT')).toHaveLength(1);
    expect(store.getState().account.get('user')).toBeNull();
  });
});

describe('a money answer whose amounts cannot be right', () => {
  it.each<[string, Verb, unknown]>([
    [
      'properties.check',
      'post',
      {
        isAvailabe: true,
        bookingDetails: { priceDetails: { totalPrice: -267, numberOfNights: -9 } },
      },
    ],
    ['properties.getOne', 'get', { property: { _id: 'p1', price: 'Infinity' } }],
    ['order.cost', 'get', { shippingCost: { cost: null } }],
  ])(
    '%s (%s) answered %j is a failed answer with the standard message',
    async (key, verb, body) => {
      const { store, actions } = recordingStore();
      server.answer = () => ({ status: 200, body });
      store.dispatch(EntityActions[verb](key, { id: 'p1' }));
      await answered(store, key);
      expect(typesOf(actions).pop()).toBe(`Entity/${verb.toUpperCase()}_FAILED`);
      expect(store.getState().entity.byId.get(key)?.errors).toEqual({
        error: 'alert:amountsUnreadable',
        unreadable: true,
      });
    },
  );

  it('keeps a cart of an unreadable price out of the account', async () => {
    const { store } = recordingStore();
    store.dispatch(AccountActions.setAccount({ cartItems: [{ product: 'old' }] }));
    server.answer = () => ({
      status: 200,
      body: { cart: { _id: 'c1', items: [{ product: 'x', size: { price: { amount: -3 } } }] } },
    });
    store.dispatch(EntityActions.get('cart.get'));
    await answered(store, 'cart.get');
    expect(store.getState().account.get('cartItems')).toEqual([{ product: 'old' }]);
  });
});
