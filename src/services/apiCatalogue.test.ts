/** @jest-environment node */
import { AccountActions } from '@/state/account';
import { AppActions } from '@/state/app';
import { EntityActions } from '@/state/entity';
import type { AppStore } from '@/state/store';

import { answered, recordingStore } from '@test/storeHarness';
import { WireServer } from '@test/wireServer';

import { apiClient } from './api';
import { apiCatalogue, lookUp, routes, type RequestKey } from './apiCatalogue';

jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => undefined),
    deleteItem: jest.fn(),
  },
}));
jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

const server = new WireServer();
const TOKEN = 'tok-123.abc';
const CURRENCY = { _id: 'cur-9', name: 'Euro', symbol: 'EUR' };

beforeAll(async () => {
  await server.start();
  apiClient.setBaseURL(server.baseURL);
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
const VERB = { GET: 'get', POST: 'post', PUT: 'put', DELETE: 'delete' } as const;

function signedInStore(): AppStore {
  const { store } = recordingStore();
  store.dispatch(AccountActions.setAccount({ token: TOKEN }));
  store.dispatch(AppActions.setCurrency(CURRENCY));
  return store;
}

async function send(store: AppStore, key: string, method: Method, data: unknown) {
  store.dispatch(EntityActions[VERB[method]](key, data));
  await answered(store, key);
  return server.last();
}

// Entries whose data travels whole: GET as the query, POST and PUT as the body.
const plain: [key: string, method: Method, path: string, token: boolean][] = [
  ['account.get', 'GET', '/user', true],
  ['account.update', 'PUT', '/user', true],
  ['account.byEmail', 'POST', '/login/email', false],
  ['account.byPhone', 'POST', '/login/phone', false],
  ['account.verifyPhone', 'PUT', '/login/phone/confirm', false],
  ['account.verifyEmail', 'POST', '/login/email/confirm', false],
  ['account.phoneInfo', 'POST', '/login/phone/completeinfo', true],
  ['account.emailInfo', 'POST', '/login/email/completeinfo', true],
  ['account.checkPassword', 'POST', '/login/email/checkpassword', false],
  ['account.resendCodeEmail', 'POST', '/login/email/resendcode', false],
  ['account.forgetPassword', 'POST', '/forgetpassword/requestchange', false],
  ['account.verifyForgetPassword', 'POST', '/forgetpassword/requestchange/verifycode', false],
  ['account.changePassword', 'POST', '/forgetpassword', true],
  ['account.changeEmail', 'POST', '/user/request-change-email', true],
  ['account.confirmChangeEmail', 'POST', '/user/confirm-change-email', true],
  ['account.changePhone', 'POST', '/user/request-change-phone', true],
  ['account.confirmChangePhone', 'POST', '/user/confirm-change-phone', true],
  ['properties.getCategories', 'GET', '/propertycategories', true],
  ['properties.get', 'GET', '/properties', true],
  ['properties.getForMap', 'GET', '/properties/map', true],
  ['properties.mostBooked', 'GET', '/properties/most-booked', true],
  ['properties.new', 'GET', '/properties/new', true],
  ['properties.book', 'POST', '/propertyBooking', true],
  ['properties.confirm', 'POST', '/propertyBooking/user/confirm-booking', true],
  ['properties.bookings', 'GET', '/propertyBooking/user/bookings', true],
  ['properties.cancelBooking', 'POST', '/propertyBooking/cancel', true],
  ['properties.editBooking', 'PUT', '/propertyBooking/user/bookings', true],
  ['tours.getCategories', 'GET', '/tourcategories', true],
  ['tours.get', 'GET', '/tours', true],
  ['tours.getForMap', 'GET', '/tours/map', true],
  ['tours.book', 'POST', '/tourBooking', true],
  ['tours.confirm', 'POST', '/tourBooking/user/confirm-booking', true],
  ['tours.bookings', 'GET', '/tourBooking/user/bookings', true],
  ['tours.cancelBooking', 'POST', '/tourBooking/cancel', true],
  ['products.getCategories', 'GET', '/productcategories', true],
  ['products.get', 'GET', '/products', true],
  ['products.mostBooked', 'GET', '/products/featured', true],
  ['products.new', 'GET', '/products/new', true],
  ['products.related', 'GET', '/products/related', true],
  ['reviews.properties', 'POST', '/properties/review', true],
  ['reviews.tours', 'POST', '/tours/review', true],
  ['search.recent', 'GET', '/search-history/areas', true],
  ['search.getAreas', 'GET', '/properties/user/search/suggest', true],
  ['search.properties', 'GET', '/properties/user/search', true],
  ['search.tours', 'GET', '/tours/user/search', true],
  ['search.products', 'GET', '/products/user/search', true],
  ['amenities.get', 'GET', '/amenities', true],
  ['suppliers.get', 'GET', '/productSupplier', true],
  ['favorite.get', 'GET', '/user/favorites', true],
  ['country.get', 'GET', '/countries', true],
  ['country.getAll', 'GET', '/countries/world/countries', true],
  ['city.get', 'GET', '/cities/search', true],
  ['city.getAll', 'GET', '/cities', true],
  ['address.add', 'POST', '/user/address', true],
  ['cart.get', 'GET', '/cart', true],
  ['cart.add', 'POST', '/cart', true],
  ['order.get', 'GET', '/order', true],
  ['order.create', 'POST', '/order', true],
  ['order.buy', 'POST', '/order/buy-now', true],
  ['order.confirm', 'POST', '/order/user/confirm-order', true],
  ['order.cost', 'GET', '/shipping-cost', true],
  ['payment.property', 'POST', '/payment/stripe/stay', true],
  ['payment.tour', 'POST', '/payment/stripe/tour', true],
  ['payment.product', 'POST', '/payment/stripe/product', true],
  ['payment.addMethod', 'POST', '/payment/stripe/user-method', true],
  ['payment.getMethods', 'GET', '/payment/stripe/user-method', true],
  ['journey.create', 'POST', '/tourInquiry', true],
  ['aboutus.story', 'GET', '/story', true],
  ['aboutus.mission', 'GET', '/mission', true],
  ['aboutus.vision', 'GET', '/vision', true],
  ['aboutus.team', 'GET', '/team', true],
  ['settings.terms', 'GET', '/terms', true],
  ['settings.privacy', 'GET', '/privacy-policy', true],
  ['settings.contact', 'GET', '/contact-details', true],
  ['notifications.get', 'GET', '/notifications', true],
  ['notifications.post', 'POST', '/notifications/message/user', true],
  ['currency.get', 'GET', '/currencies', true],
  ['currency.convert', 'GET', '/rate/website/default', true],
  ['config.get', 'GET', '/app-version', true],
  ['notification.get', 'GET', '/notification', true],
];

const DATA = { q: 'x y', page: 2 };
const DATA_QUERY = 'q=x+y&page=2';

// Entries that build their path from the data: [key, data, method, path, query, body, token].
const shaped: [string, unknown, Method, string, string, unknown, boolean][] = [
  [
    'account.bySocial',
    { type: 'google', idToken: 'g' },
    'POST',
    '/login/google',
    '',
    { idToken: 'g' },
    false,
  ],
  [
    'properties.getOne',
    { id: 'p 1/x' },
    'GET',
    '/properties/details/p%201%2Fx',
    '',
    undefined,
    true,
  ],
  [
    'properties.todayDeals',
    DATA,
    'GET',
    '/properties',
    `todayDeals=true&pageSize=50&pageNumber=1&${DATA_QUERY}`,
    undefined,
    true,
  ],
  [
    'properties.check',
    { bookingId: 'b 1', from: 'd' },
    'POST',
    '/propertyBooking/user/check-availability',
    'bookingId=b+1',
    { from: 'd' },
    true,
  ],
  [
    'properties.bookingInfo',
    { id: 'b1' },
    'GET',
    '/propertyBooking/user/bookings/b1',
    '',
    undefined,
    true,
  ],
  [
    'properties.cancelDetails',
    { id: 'b1' },
    'GET',
    '/propertyBooking/cancel/policy/b1',
    '',
    undefined,
    true,
  ],
  ['tours.getOne', { id: 't1' }, 'GET', '/tours/details/t1', '', undefined, true],
  [
    'tours.todayDeals',
    DATA,
    'GET',
    '/tours',
    `todayDeals=true&pageSize=50&pageNumber=1&${DATA_QUERY}`,
    undefined,
    true,
  ],
  ['tours.bookingInfo', { id: 'b2' }, 'GET', '/tourBooking/user/bookings/b2', '', undefined, true],
  [
    'tours.cancelDetails',
    { id: 'b2' },
    'GET',
    '/tourBooking/cancel/policy/b2',
    '',
    undefined,
    true,
  ],
  ['products.getOne', { id: 42 }, 'GET', '/products/42', '', undefined, true],
  [
    'products.todayDeals',
    DATA,
    'GET',
    '/products',
    `todayDeals=true&pageSize=50&pageNumber=1&${DATA_QUERY}`,
    undefined,
    true,
  ],
  [
    'favorite.edit',
    { type: 'tours', id: 't1' },
    'POST',
    '/tours/add-remove-favorites',
    '',
    { id: 't1' },
    true,
  ],
  ['city.getByCountry', 'c 1', 'GET', '/cities/country', 'countryId=c+1', undefined, true],
  ['address.edit', { id: 'a1', city: 'x' }, 'PUT', '/user/address/a1', '', { city: 'x' }, true],
  ['address.setDefault', { id: 'a1' }, 'PUT', '/user/address/set-default/a1', '', {}, true],
  ['cart.edit', { id: 'i1', quantity: 2 }, 'PUT', '/cart/item/i1', '', { quantity: 2 }, true],
  ['cart.remove', { id: 'i1', size: 'M' }, 'DELETE', '/cart/item/i1', 'size=M', undefined, true],
  ['order.getDetails', { id: 'o1' }, 'GET', '/order/o1', '', undefined, true],
  [
    'payment.deleteMethod',
    { id: 'pm1' },
    'DELETE',
    '/payment/stripe/user-method/pm1',
    '',
    undefined,
    true,
  ],
  ['generalHandler.get', { url: '/story?x=1' }, 'GET', '/story', 'x=1', undefined, false],
  [
    'generalHandler.delete',
    { url: 'cart/item', id: 'i1' },
    'DELETE',
    '/cart/item/i1',
    '',
    undefined,
    true,
  ],
  [
    'generalHandler.uploadFile',
    { data: { image: 'b64' } },
    'POST',
    '/upload/images',
    '',
    { image: 'b64' },
    true,
  ],
];

describe('the request catalogue on the wire', () => {
  it('holds exactly the 103 request keys of these tables', () => {
    const listed = [...plain.map((row) => row[0]), ...shaped.map((row) => row[0])];
    const held = Object.entries(routes).flatMap(([group, ops]) =>
      Object.keys(ops).map((op) => `${group}.${op}`),
    );
    expect(held).toHaveLength(103);
    expect(new Set(listed)).toEqual(new Set(held));
    expect(listed).toHaveLength(103);
  });

  it.each(plain)('%s goes out as %s %s', async (key, method, path, token) => {
    const request = await send(signedInStore(), key, method, DATA);
    expect(request).toMatchObject({ method, path });
    if (method === 'GET') {
      expect(request?.query.toString()).toBe(DATA_QUERY);
      expect(request?.body).toBeUndefined();
    } else {
      expect(request?.query.toString()).toBe('');
      expect(request?.body).toEqual(DATA);
    }
    expect(request?.headers.authorization).toBe(token ? TOKEN : undefined);
    expect(request?.headers.currency).toBe(CURRENCY._id);
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
  });

  it.each(shaped)(
    '%s with %j goes out as %s %s',
    async (key, data, method, path, query, body, token) => {
      const request = await send(signedInStore(), key, method, data);
      expect(request).toMatchObject({ method, path });
      expect(request?.query.toString()).toBe(query);
      expect(request?.body).toEqual(body);
      expect(request?.headers.authorization).toBe(token ? TOKEN : undefined);
      expect(request?.headers.currency).toBe(CURRENCY._id);
    },
  );

  it('sends no query after a check without a booking id', async () => {
    const request = await send(signedInStore(), 'properties.check', 'POST', { from: 'd' });
    expect(request?.path).toBe('/propertyBooking/user/check-availability');
    expect(request?.query.toString()).toBe('');
  });

  it('writes a bare country id for the city search as countryId', async () => {
    const request = await send(signedInStore(), 'city.get', 'GET', 'lb');
    expect(request?.query.toString()).toBe('countryId=lb');
  });

  it('signed out, sends the currency and no authorization; with neither, neither', async () => {
    const { store } = recordingStore();
    store.dispatch(AppActions.setCurrency(CURRENCY));
    let request = await send(store, 'properties.get', 'GET', {});
    expect(request?.headers.currency).toBe(CURRENCY._id);
    expect(request?.headers).not.toHaveProperty('authorization');

    store.dispatch(AppActions.setCurrency(null));
    request = await send(store, 'properties.get', 'GET', {});
    expect(request?.headers).not.toHaveProperty('currency');
  });

  it('sends the newly chosen currency with the very next request', async () => {
    const store = signedInStore();
    store.dispatch(AppActions.setCurrency({ _id: 'cur-new', name: 'Pound', symbol: 'GBP' }));
    const request = await send(store, 'properties.get', 'GET', {});
    expect(request?.headers.currency).toBe('cur-new');
  });

  it('sends an update as PUT whichever verb the screen used', async () => {
    const store = signedInStore();
    store.dispatch(EntityActions.post('account.update', { a: 1 }));
    await answered(store, 'account.update');
    expect(server.last()).toMatchObject({ method: 'PUT', path: '/user', body: { a: 1 } });
  });
});

describe('request data never changes where a request goes', () => {
  it.each([
    ['properties.getOne', { id: '../../user' }, '/properties/details/..%2F..%2Fuser'],
    ['properties.getOne', { id: '%2e%2e' }, '/properties/details/%252e%252e'],
    ['cart.edit', { id: 'a?b#c' }, '/cart/item/a%3Fb%23c'],
  ])('%s with %j stays one segment: %s', async (key, data, rawPath) => {
    const store = signedInStore();
    store.dispatch(EntityActions.get(key, data));
    await answered(store, key);
    expect(server.last()?.rawPath).toBe(rawPath);
    expect(server.last()?.query.toString()).toBe('');
  });

  it.each([
    ['account.bySocial', { type: '../user', token: 'x' }],
    ['account.bySocial', { type: 'Google' }],
    ['favorite.edit', { type: 'user', id: '1' }],
    ['favorite.edit', { id: '1' }],
    ['generalHandler.get', { url: 'https://elsewhere.example/steal' }],
    ['generalHandler.get', { url: 'javascript:alert(1)' }],
    ['generalHandler.get', { url: '../admin' }],
    ['generalHandler.delete', { url: 'x/../../admin', id: '1' }],
    ['generalHandler.get', { url: 'x/%2E%2e/admin' }],
    ['properties.getOne', {}],
    ['properties.getOne', { id: '..' }],
    ['products.getOne', { id: '.' }],
    ['city.getByCountry', { id: 'lb' }],
  ])('%s with %j is refused before anything is sent', async (key, data) => {
    const { store } = recordingStore();
    store.dispatch(EntityActions.post(key, data));
    await answered(store, key);
    expect(server.requests).toHaveLength(0);
    expect(store.getState().entity.byId.get(key)?.errors).toEqual({ error: 'Connection Error' });
  });

  it('sends a country id as its one query value, however it is written', async () => {
    const request = await send(signedInStore(), 'city.getByCountry', 'GET', 'lb&pageSize=99');
    expect(request?.path).toBe('/cities/country');
    expect([...(request?.query.entries() ?? [])]).toEqual([['countryId', 'lb&pageSize=99']]);
  });

  it('keeps a path that starts with two slashes under the base', async () => {
    const { store } = recordingStore();
    store.dispatch(EntityActions.get('generalHandler.get', { url: '//elsewhere.example/x' }));
    await answered(store, 'generalHandler.get');
    expect(server.last()?.path).toBe('/elsewhere.example/x');
  });
});

describe('request keys', () => {
  it('are the catalogue’s own: a misspelt one is a type error, and looks up nothing', () => {
    expect(typeof lookUp(apiCatalogue(null), 'properties.getOne')).toBe('function');
    // @ts-expect-error: the properties group has `getOne`, not `getOen`
    const misspelt: RequestKey = 'properties.getOen';
    expect(lookUp(apiCatalogue(null), misspelt)).toBeNull();
  });
});
