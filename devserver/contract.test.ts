/** @jest-environment node */
// The development server runs as its own process here, as the browser tests run it, and is
// spoken to over HTTP: the contract is checked on the wire.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseQuery } from './query';
import { DEV_CODE } from './state';

type Reply = { status: number; body: Record<string, unknown> };
type Server = { url: string; stop: () => void };
type Raw = {
  status: number;
  type: string;
  text: string;
  headers: Record<string, string | string[] | undefined>;
};

// The jest preset replaces the global fetch, so requests go out through node's own client.
function http(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return new Promise<Raw>((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
      });
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          text,
          headers: res.headers,
        }),
      );
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function startServer(env: Record<string, string>): Promise<Server> {
  const port = await freePort();
  const child: ChildProcess = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, 'main.ts')],
    { env: { ...process.env, ...env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  await new Promise<void>((resolve, reject) => {
    let errors = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('development server')) resolve();
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${errors}`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') };
}

const dist = mkdtempSync(join(tmpdir(), 'zelvan-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
// A script as the web export names it, large enough to be worth compressing.
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
writeFileSync(join(dist, SCRIPT), 'console.log("zelvan");\n'.repeat(200));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'assets/logo.0123456789abcdef0123456789abcdef@2x.png'), 'png');
writeFileSync(join(dist, 'metadata.json'), '{}');
mkdirSync(join(dist, 'fonts'));
writeFileSync(join(dist, 'fonts/Inter-400Regular-latin.63e0911a57.woff2'), 'woff2');
mkdirSync(join(dist, '_expo/static/css'), { recursive: true });
writeFileSync(join(dist, '_expo/static/css/leaflet-0123456789abcdef0123456789abcdef.css'), 'a{}');
writeFileSync(join(dist, 'icon-192.png'), 'png');

let server: Server;

beforeAll(async () => {
  server = await startServer({
    DEV_STAND_INS: '1',
    DEV_TEST_CONTROL: '1',
    DEV_TODAY: '2026-03-01',
    DIST_DIR: dist,
  });
}, 30_000);

afterAll(() => server?.stop());

beforeEach(async () => {
  await http(`${server.url}/__test__/reset`, { method: 'POST' });
});

async function send(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  options: { token?: string; currency?: string; body?: unknown } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (options.token) headers.authorization = options.token;
  if (options.currency) headers.currency = options.currency;
  const res = await http(server.url + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  return {
    status: res.status,
    body: res.text ? (JSON.parse(res.text) as Record<string, unknown>) : {},
  };
}

const MAYA = 'dev-token-maya';

describe('catalogue keys the app relies on', () => {
  // key, method, path, the reply fields the app reads
  it.each([
    ['account.get', 'GET', '/v1/user', ['user', 'isInfoComplete']],
    ['account.update', 'PUT', '/v1/user', ['user', 'isInfoComplete']],
    ['currency.get', 'GET', '/v1/currencies', ['currencies']],
    ['properties.mostBooked', 'GET', '/v1/properties/most-booked', ['properties']],
    ['city.getAll', 'GET', '/v1/cities', ['cities']],
    ['tours.getCategories', 'GET', '/v1/tourcategories', ['categories']],
    ['products.mostBooked', 'GET', '/v1/products/featured', ['products']],
    [
      'properties.todayDeals',
      'GET',
      '/v1/properties?todayDeals=true&pageSize=50&pageNumber=1',
      ['properties'],
    ],
    ['properties.new', 'GET', '/v1/properties/new', ['properties']],
    ['properties.getOne', 'GET', '/v1/properties/details/p-batroun-villa', ['property']],
    ['tours.getOne', 'GET', '/v1/tours/details/t-qadisha-hike', ['tour']],
    ['products.getOne', 'GET', '/v1/products/pr-olive-oil', ['product']],
    [
      'favorite.get',
      'GET',
      '/v1/user/favorites',
      ['favoriteProperties', 'favoriteTours', 'favoriteProducts'],
    ],
    ['country.getAll', 'GET', '/v1/countries/world/countries', ['countries']],
    ['cart.get', 'GET', '/v1/cart', ['cart']],
    ['order.get', 'GET', '/v1/order', ['onGoingOrders', 'delieverdOrders']],
    [
      'properties.bookings',
      'GET',
      '/v1/propertyBooking/user/bookings',
      ['ongoingBookings', 'historyBookings'],
    ],
  ] as const)(
    '%s: %s %s answers 401 without a token and 200 with one',
    async (_key, method, path, fields) => {
      const anonymous = await send(method, path, { body: method === 'PUT' ? {} : undefined });
      expect(anonymous.status).toBe(401);
      expect(anonymous.body.error).toBe('Unauthorized');

      const signedIn = await send(method, path, {
        token: MAYA,
        body: method === 'PUT' ? {} : undefined,
      });
      expect(signedIn.status).toBe(200);
      for (const field of fields) expect(signedIn.body).toHaveProperty(field);
    },
  );

  it('answers the version check without a token, with both platforms', async () => {
    const reply = await send('GET', '/v1/app-version');
    expect(reply.status).toBe(200);
    for (const os of ['ios', 'android']) {
      expect((reply.body.version as Record<string, unknown>)[os]).toEqual({
        version: '1.0.8',
        urgent: false,
        downloadLink: expect.stringMatching(/^https:\/\//),
      });
    }
  });

  it('prices listings in the currency the header names, and ignores an unknown one', async () => {
    const usd = await send('GET', '/v1/properties/details/p-batroun-villa', { token: MAYA });
    const lbp = await send('GET', '/v1/properties/details/p-batroun-villa', {
      token: MAYA,
      currency: 'cur-lbp',
    });
    const unknown = await send('GET', '/v1/properties/details/p-batroun-villa', {
      token: MAYA,
      currency: 'nope',
    });
    const price = (r: Reply) => (r.body.property as { price: number }).price;
    expect(price(usd)).toBe(320);
    expect(price(lbp)).toBe(320 * 89500);
    expect(price(unknown)).toBe(320);
  });

  it.each([
    ['/v1/properties', 'properties', [5, 5, 5, 1]],
    ['/v1/tours', 'tours', [5, 5, 2]],
    ['/v1/products', 'products', [5, 5, 4]],
  ])('pages %s five at a time until an empty page', async (path, field, sizes) => {
    const ids: string[] = [];
    for (const [index, size] of [...sizes, 0].entries()) {
      const reply = await send('GET', `${path}?pageSize=5&pageNumber=${index + 1}`, {
        token: MAYA,
      });
      const list = reply.body[field] as { _id: string }[];
      expect(list).toHaveLength(size);
      ids.push(...list.map((item) => item._id));
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['/v1/properties?sort=price&pageSize=50', 'properties', 'price'],
    ['/v1/tours?sort=price&pageSize=50', 'tours', 'price'],
    ['/v1/products?sort=price&pageSize=50', 'products', 'price'],
  ])('sorts %s', async (path, field, key) => {
    const list = (await send('GET', path, { token: MAYA })).body[field] as Record<string, number>[];
    const prices = list.map((item) => item[key]);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it.each([
    ['todayDeals=false&minPrice=1&maxPrice=5000&beds=0', 16],
    ['minPrice=100&maxPrice=150', 7],
    ['featuredFilters[]=am-pool&featuredFilters[]=am-wifi', 3],
    ['propertyType[]=pc-chalet&propertyType[]=pc-guesthouse&bedrooms=3', 4],
    ['todayDeals=true', 2],
  ])('filters the stays by %s', async (query, count) => {
    const reply = await send('GET', `/v1/properties?pageSize=50&${query}`, { token: MAYA });
    expect(reply.body.properties).toHaveLength(count);
  });

  it('filters the stays list', async () => {
    const villas = await send('GET', '/v1/properties?propertyType[]=pc-villa&cityId=ci-batroun', {
      token: MAYA,
    });
    expect((villas.body.properties as { _id: string }[]).map((p) => p._id)).toEqual([
      'p-batroun-villa',
      'p-batroun-villa-cliff',
    ]);
  });

  it('toggles a favourite and answers the three lists at the top level', async () => {
    const add = await send('POST', '/v1/products/add-remove-favorites', {
      token: MAYA,
      body: { productId: 'pr-wine-none' },
    });
    expect(add.status).toBe(404);

    const on = await send('POST', '/v1/products/add-remove-favorites', {
      token: MAYA,
      body: { productId: 'pr-red-wine' },
    });
    expect(on.body).toEqual({
      favoriteProperties: ['p-batroun-villa'],
      favoriteTours: ['t-qadisha-hike'],
      favoriteProducts: ['pr-red-wine'],
    });
    const off = await send('POST', '/v1/products/add-remove-favorites', {
      token: MAYA,
      body: { productId: 'pr-red-wine' },
    });
    expect(off.body.favoriteProducts).toEqual([]);
  });
});

describe('sign-in by phone', () => {
  const phoneNumber = '+96170999888';

  it('opens a session with the development code, then completes the profile', async () => {
    expect((await send('POST', '/v1/login/phone', { body: { phoneNumber: '70999' } })).status).toBe(
      400,
    );
    expect((await send('POST', '/v1/login/phone', { body: { phoneNumber } })).status).toBe(200);

    const wrong = await send('PUT', '/v1/login/phone/confirm', {
      body: { phoneNumber, otpCode: '00000', fcmToken: 't' },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.error).toEqual(expect.any(String));

    const ok = await send('PUT', '/v1/login/phone/confirm', {
      body: { phoneNumber, otpCode: DEV_CODE, fcmToken: 't' },
    });
    expect(ok.status).toBe(200);
    expect(ok.body).toMatchObject({
      isInfoComplete: false,
      isInfoCompleted: false,
      user: { phoneNumber, accountMethod: 'phone' },
    });
    const token = ok.body.token as string;

    const complete = await send('POST', '/v1/login/phone/completeinfo', {
      token,
      body: {
        fullName: { first: 'Rana', last: 'Saleh' },
        nationality: 'LB',
        birthday: '1995-06-14T21:00:00.000Z',
        email: 'rana@example.com',
        reciveAdsAndMarketingMessages: true,
        fcmToken: 't',
      },
    });
    expect(complete.status).toBe(200);

    const account = await send('GET', '/v1/user', { token });
    expect(account.body).toMatchObject({
      isInfoComplete: true,
      user: {
        fullName: { first: 'Rana', last: 'Saleh' },
        nationality: { id: 'LB', name: 'Lebanon' },
      },
    });

    await send('POST', '/v1/login/phone', { body: { phoneNumber } });
    const again = await send('PUT', '/v1/login/phone/confirm', {
      body: { phoneNumber, otpCode: DEV_CODE },
    });
    expect(again.body).toMatchObject({
      isInfoCompleted: true,
      user: { _id: (account.body.user as { _id: string })._id },
    });
  });

  it('refuses a code that was never asked for', async () => {
    const reply = await send('PUT', '/v1/login/phone/confirm', {
      body: { phoneNumber, otpCode: DEV_CODE },
    });
    expect(reply.status).toBe(400);
  });
});

describe('stand-ins', () => {
  it('hands out a push token and a provider record that the social sign-in accepts', async () => {
    const push = await send('GET', '/dev/push-token');
    expect(push.body.token).toMatch(/^dev-fcm-/);

    const record = await send('POST', '/dev/social/google', {
      body: { email: 'sami@example.com', name: 'Sami Nasr' },
    });
    const signIn = await send('POST', '/v1/login/google', {
      body: { ...record.body, fcmToken: 'x' },
    });
    expect(signIn.status).toBe(200);
    expect(signIn.body).toMatchObject({
      token: expect.any(String),
      user: { accountMethod: 'google' },
    });

    const forged = await send('POST', '/v1/login/google', {
      body: { idToken: 'real-looking', accessToken: 'a' },
    });
    expect(forged.status).toBe(401);
  });

  it.each([
    ['4242424242424242', 200],
    ['4000000000000002', 402],
  ])('saves card %s with status %i', async (number, status) => {
    const setup = await send('POST', '/v1/payment/stripe/user-method', { token: MAYA, body: {} });
    const reply = await send('POST', '/dev/payments/confirm-setup', {
      body: { clientSecret: setup.body.clientSecret, card: { number } },
    });
    expect(reply.status).toBe(status);
  });

  it('is not served unless asked for, nor are the test controls', async () => {
    const plain = await startServer({ DEV_STAND_INS: '', DEV_TEST_CONTROL: '', DIST_DIR: dist });
    try {
      expect((await http(`${plain.url}/dev/push-token`)).status).toBe(404);
      expect((await http(`${plain.url}/__test__/requests`)).status).toBe(404);
      expect((await http(`${plain.url}/dev/booking-details/bk-stay-1`)).status).toBe(404);
    } finally {
      plain.stop();
    }
  }, 30_000);
});

describe('the photo store stand-in', () => {
  const PICTURE = 'not really a png';

  const sign = (body: object, token?: string) => send('POST', '/dev/photo-upload', { token, body });
  const put = (url: string, type = 'image/png') =>
    http(url, { method: 'PUT', headers: { 'content-type': type }, body: PICTURE });

  it('signs a key of the user’s own, stores the picture there and serves it back', async () => {
    const signed = await sign({ key: 'u-maya/k1x9.png', contentType: 'image/png' }, MAYA);
    expect(signed.status).toBe(200);
    const { url, location } = signed.body as { url: string; location: string };
    expect(location).toBe(`${server.url}/dev/photos/u-maya/k1x9.png`);
    expect(url.startsWith(`${location}?upload=`)).toBe(true);

    expect((await put(url)).status).toBe(200);
    const served = await http(`${location}?123`);
    expect(served.status).toBe(200);
    expect(served.type).toBe('image/png');
    expect(served.text).toBe(PICTURE);
    // An upload address serves once.
    expect((await put(url)).status).toBe(403);
  });

  it.each([
    ['no session', { key: 'u-maya/a.png', contentType: 'image/png' }, undefined, 401],
    ['another user’s key', { key: 'u-lina/a.png', contentType: 'image/png' }, MAYA, 403],
    ['a key that climbs', { key: 'u-maya/../u-lina/a.png', contentType: 'image/png' }, MAYA, 403],
    ['a page, not a picture', { key: 'u-maya/a.png', contentType: 'text/html' }, MAYA, 400],
  ])('refuses to sign for %s', async (_case, body, token, status) => {
    expect((await sign(body, token)).status).toBe(status);
  });

  it('logs an uploaded picture as its type and size, not its bytes', async () => {
    const signed = await sign({ key: 'u-maya/c1.png', contentType: 'image/png' }, MAYA);
    const { url } = signed.body as { url: string };
    const bytes = 'p'.repeat(1024 * 1024);
    await http(url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: bytes });
    const log = await http(`${server.url}/__test__/requests`);
    const { requests } = JSON.parse(log.text) as { requests: { method: string; body: unknown }[] };
    expect(requests.find((r) => r.method === 'PUT')?.body).toEqual({
      type: 'image/png',
      bytes: 1024 * 1024,
    });
    expect(log.text.length).toBeLessThan(10_000);
  });

  it('refuses a body of another type than the one signed', async () => {
    const signed = await sign({ key: 'u-maya/b.png', contentType: 'image/png' }, MAYA);
    const { url, location } = signed.body as { url: string; location: string };
    expect((await put(url, 'image/jpeg')).status).toBe(400);
    expect((await http(location)).status).toBe(404);
  });
});

describe('test controls', () => {
  it('records what the app sent: method, path, query, body and headers', async () => {
    await send('PUT', '/v1/login/phone/confirm', {
      body: { phoneNumber: '+96170111222', otpCode: '1' },
    });
    await send('GET', '/v1/currencies?x=1', { token: MAYA, currency: 'cur-eur' });
    const { requests } = (await send('GET', '/__test__/requests')).body as {
      requests: {
        method: string;
        path: string;
        query: unknown;
        body: unknown;
        headers: Record<string, string>;
      }[];
    };
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({
      method: 'PUT',
      path: '/v1/login/phone/confirm',
      body: { otpCode: '1' },
    });
    expect(requests[0].headers.authorization).toBeUndefined();
    expect(requests[1]).toMatchObject({ method: 'GET', path: '/v1/currencies', query: { x: '1' } });
    expect(requests[1].headers).toMatchObject({ authorization: MAYA, currency: 'cur-eur' });
  });

  it('scripts a status with a body, counts it down, and resets', async () => {
    await send('POST', '/__test__/faults', {
      body: {
        path: '/v1/app-version',
        status: 200,
        body: { version: { ios: { version: '1.0.9' } } },
        times: 1,
      },
    });
    await send('POST', '/__test__/faults', {
      body: { method: 'GET', path: '/v1/properties/*', status: 400, body: { message: 'Nope' } },
    });

    expect((await send('GET', '/v1/app-version')).body).toEqual({
      version: { ios: { version: '1.0.9' } },
    });
    expect((await send('GET', '/v1/app-version')).body.version).toHaveProperty('android');
    expect(await send('GET', '/v1/properties/most-booked', { token: MAYA })).toEqual({
      status: 400,
      body: { message: 'Nope' },
    });

    await send('POST', '/__test__/reset');
    expect((await send('GET', '/v1/properties/most-booked', { token: MAYA })).status).toBe(200);
    expect((await send('GET', '/__test__/requests')).body.requests).toHaveLength(1);
  });

  it('refuses a fault whose body nests too deep to be written back, and keeps working', async () => {
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    const refused = await http(`${server.url}/__test__/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"path":"/v1/app-version","status":200,"body":${deep}}`,
    });
    expect(refused.status).toBe(400);
    expect((await send('GET', '/v1/app-version')).status).toBe(200);
    expect((await send('POST', '/__test__/faults', { body: { path: '/v1/user' } })).status).toBe(
      200,
    );
  });

  it('carries a request out and loses only its answer when told to', async () => {
    await send('POST', '/__test__/faults', {
      body: { method: 'POST', path: '/v1/cart', afterHandler: true, drop: true, times: 1 },
    });
    await expect(
      http(`${server.url}/v1/cart`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: MAYA },
        body: JSON.stringify({ productId: 'pr-olive-oil', sizeId: 'sz-oil-500', quantity: 1 }),
      }),
    ).rejects.toThrow();
    const cart = (await send('GET', '/v1/cart', { token: MAYA })).body.cart as {
      items: unknown[];
    };
    expect(cart.items).toHaveLength(1);

    await send('POST', '/__test__/faults', {
      body: { path: '/v1/cart', afterHandler: true, status: 500, times: 1 },
    });
    const lost = await send('POST', '/v1/cart', {
      token: MAYA,
      body: { productId: 'pr-red-wine', sizeId: 'sz-wine-750', quantity: 1 },
    });
    expect(lost).toEqual({ status: 500, body: { error: 'Scripted failure 500' } });
    const after = (await send('GET', '/v1/cart', { token: MAYA })).body.cart as {
      items: unknown[];
    };
    expect(after.items).toHaveLength(2);
  });

  it('drops the connection of a path when told to', async () => {
    await send('POST', '/__test__/faults', { body: { path: '/v1/user', drop: true } });
    await expect(http(`${server.url}/v1/user`)).rejects.toThrow();
    expect((await http(`${server.url}/v1/app-version`)).status).toBe(200);
  });
});

describe('web build', () => {
  it('serves the page for app routes and JSON for unknown service paths', async () => {
    const page = await http(`${server.url}/Home?type=stay&id=1`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('id="root"');
    expect(await send('GET', '/v1/nothing-here')).toEqual({
      status: 404,
      body: { error: 'Not Found' },
    });
    const image = await http(`${server.url}/media/city-beirut.png`);
    expect(image.type).toBe('image/png');
  });

  it.each([
    ['a=1&a=2', { a: ['1', '2'] }],
    ['a[]=1&a[]=2', { a: ['1', '2'] }],
    ['a[]=1', { a: ['1'] }],
    ['todayDeals=true&pageSize=50', { todayDeals: 'true', pageSize: '50' }],
  ])('reads the query %s', (raw, expected) => {
    expect(parseQuery(raw)).toEqual(expected);
  });
});

// The server's today is DEV_TODAY, 2026-03-01.
describe('stay dates', () => {
  const KARIM = 'dev-token-karim';
  const check = (checkInDate: unknown, checkOutDate: unknown, propertyId = 'p-batroun-villa') =>
    send('POST', '/v1/propertyBooking/user/check-availability', {
      token: MAYA,
      body: { propertyId, checkInDate, checkOutDate },
    });

  // Each route that takes a range, sending it as the app does.
  const routes: [string, (checkIn: unknown, checkOut: unknown) => Promise<Reply>][] = [
    ['check-availability', (a, b) => check(a, b)],
    [
      'stay booking',
      (checkInDate, checkOutDate) =>
        send('POST', '/v1/propertyBooking', {
          token: MAYA,
          body: {
            propertyId: 'p-batroun-villa',
            checkInDate,
            checkOutDate,
            numberOfGuests: { adults: 1 },
          },
        }),
    ],
    [
      'edit booking',
      (checkInDate, checkOutDate) =>
        send('PUT', '/v1/propertyBooking/user/bookings', {
          token: MAYA,
          body: { bookingId: 'bk-stay-1', checkInDate, checkOutDate },
        }),
    ],
    [
      'stay search',
      (checkIn, checkOut) =>
        send(
          'GET',
          `/v1/properties/user/search?${new URLSearchParams({
            checkInDate: String(checkIn),
            checkOutDate: String(checkOut),
          })}`,
          { token: MAYA },
        ),
    ],
  ];
  const hostile: [string, unknown, unknown][] = [
    ['a day that does not exist', '2026-02-30', '2026-03-03'],
    ['not a date', 'tomorrow', '2026-03-03'],
    ['a time other than midnight UTC', '2026-03-02T09:30:00.000Z', '2026-03-04T00:00:00.000Z'],
    ['check-out on check-in', '2026-03-02', '2026-03-02'],
    ['check-out before check-in', '2026-03-05', '2026-03-02'],
    ['more than a year', '2026-03-02', '2027-03-03'],
    ['check-in years ahead', '2031-03-02', '2031-03-04'],
    ['check-in long past', '2020-03-02', '2020-03-04'],
    ['the whole calendar', '0001-01-01', '9999-12-31'],
  ];
  it.each(routes.flatMap(([route, ask]) => hostile.map((c) => [route, ...c, ask] as const)))(
    '%s answers 400 with a message for %s',
    async (_route, _case, checkIn, checkOut, ask) => {
      const reply = await ask(checkIn, checkOut);
      expect(reply.status).toBe(400);
      expect(reply.body.message).toEqual(expect.any(String));
    },
  );

  // The guesthouse is booked from 03-31 to 04-03; the villa is blocked on 03-10 and 03-11.
  it.each([
    ['the night before a booking', true, 'p-tannourine-guesthouse', '2026-03-29', '2026-03-31'],
    ['the last night of a booking', false, 'p-tannourine-guesthouse', '2026-04-02', '2026-04-05'],
    ['the check-out day of a booking', true, 'p-tannourine-guesthouse', '2026-04-03', '2026-04-05'],
    ['around a whole booking', false, 'p-tannourine-guesthouse', '2026-03-20', '2026-04-20'],
    ['up to a blocked night', true, 'p-batroun-villa', '2026-03-08', '2026-03-10'],
    ['over a blocked night', false, 'p-batroun-villa', '2026-03-11', '2026-03-13'],
  ])('a stay %s is available: %s', async (_case, free, propertyId, checkIn, checkOut) => {
    const reply = await check(`${checkIn}T00:00:00.000Z`, `${checkOut}T00:00:00.000Z`, propertyId);
    expect(reply.status).toBe(200);
    expect(reply.body.isAvailabe).toBe(free);
  });

  it.each([
    ["another traveller's booking", 'bk-stay-1'],
    ['a booking that does not exist', 'bk-none'],
  ])('check-availability with %s is 404', async (_case, bookingId) => {
    const reply = await send(
      'POST',
      `/v1/propertyBooking/user/check-availability?bookingId=${bookingId}`,
      {
        token: KARIM,
        body: {
          propertyId: 'p-tannourine-guesthouse',
          checkInDate: '2026-04-01',
          checkOutDate: '2026-04-02',
        },
      },
    );
    expect(reply.status).toBe(404);
  });
});

describe('bookings and their payments', () => {
  const LINA = 'dev-token-lina';
  const range = {
    checkInDate: '2026-03-20T00:00:00.000Z',
    checkOutDate: '2026-03-22T00:00:00.000Z',
  };
  const bookStay = (token: string) =>
    send('POST', '/v1/propertyBooking', {
      token,
      body: { propertyId: 'p-batroun-villa', ...range, numberOfGuests: { adults: 2 } },
    });
  const intentFor = async (bookingId: string) =>
    String(
      (await send('POST', '/v1/payment/stripe/stay', { token: MAYA, body: { bookingId } })).body
        .intentSecret,
    );
  const pay = (clientSecret: string, paymentMethodId = 'pm_dev_maya_visa') =>
    send('POST', '/dev/payments/confirm-payment', { body: { clientSecret, paymentMethodId } });

  it('holds one payment intent per booking: handed out again until paid, refused after', async () => {
    const bookingId = String(
      ((await bookStay(MAYA)).body.newPropertyBooking as { _id: string })._id,
    );
    const first = await intentFor(bookingId);
    expect(await intentFor(bookingId)).toBe(first);
    expect((await pay(first)).status).toBe(200);
    const again = await send('POST', '/v1/payment/stripe/stay', {
      token: MAYA,
      body: { bookingId },
    });
    expect(again.status).toBe(400);
    const confirmed = await send('POST', '/v1/propertyBooking/user/confirm-booking', {
      token: MAYA,
      body: { bookingId },
    });
    expect(confirmed.body.confirmationCode).toEqual(expect.stringMatching(/^ZR-/));
  });

  it('keeps an unpaid booking’s nights from others only, not from the traveller who made it', async () => {
    expect((await bookStay(MAYA)).status).toBe(200);
    expect((await bookStay(LINA)).status).toBe(400);
    expect((await bookStay(MAYA)).status).toBe(200);
  });

  it('keeps a paid booking’s nights from everyone, whatever its hold, and shows them taken', async () => {
    const blocked = async (token: string) =>
      (
        (await send('GET', '/v1/properties/details/p-batroun-villa', { token })).body.property as {
          blockedDates: string[];
        }
      ).blockedDates.filter((d) => d >= '2026-03-19' && d <= '2026-03-23');
    const bookingId = String(
      ((await bookStay(MAYA)).body.newPropertyBooking as { _id: string })._id,
    );
    // Held for her payment: taken for others, free for her own checkout begun again.
    expect(await blocked(LINA)).toEqual(['2026-03-20', '2026-03-21']);
    expect(await blocked(MAYA)).toEqual([]);
    expect((await pay(await intentFor(bookingId))).status).toBe(200);
    // Paid, its confirmation not yet come, its hold run out: taken for her too.
    await send('POST', '/__test__/lapse-holds');
    expect(await blocked(MAYA)).toEqual(['2026-03-20', '2026-03-21']);
    expect((await bookStay(MAYA)).status).toBe(400);
    expect((await bookStay(LINA)).status).toBe(400);
    const confirmed = await send('POST', '/v1/propertyBooking/user/confirm-booking', {
      token: MAYA,
      body: { bookingId },
    });
    expect(confirmed.status).toBe(200);
    const details = await send('GET', `/v1/propertyBooking/user/bookings/${bookingId}`, {
      token: MAYA,
    });
    // Its own nights stay free for moving it.
    expect(
      (details.body.bookingDetails as { property: { blockedDates: string[] } }).property
        .blockedDates,
    ).not.toContain('2026-03-20');
  });

  it('takes off an experience’s sale as a fraction, and refuses more guests than its date takes', async () => {
    const tour = await send('GET', '/v1/tours/details/t-byblos-heritage', { token: MAYA });
    expect(tour.body.tour).toMatchObject({ sale: { onSale: true, salePercent: 0.2 } });
    const tooMany = await send('POST', '/v1/tourBooking', {
      token: MAYA,
      body: {
        tourId: 't-byblos-heritage',
        tourDateId: 'td-byblos-1',
        numberOfGuests: { adults: 1, childrens: 7 },
      },
    });
    expect(tooMany.status).toBe(400);
  });
});

describe('what a booking, a cart and the payment stand-in accept', () => {
  const range = {
    checkInDate: '2026-03-20T00:00:00.000Z',
    checkOutDate: '2026-03-22T00:00:00.000Z',
  };
  const bookStay = (numberOfGuests: unknown) =>
    send('POST', '/v1/propertyBooking', {
      token: MAYA,
      body: { propertyId: 'p-batroun-villa', ...range, numberOfGuests },
    });
  const paidStay = async () => {
    const booked = await bookStay({ adults: 2 });
    const bookingId = (booked.body.newPropertyBooking as { _id: string })._id;
    const intent = await send('POST', '/v1/payment/stripe/stay', {
      token: MAYA,
      body: { bookingId },
    });
    const clientSecret = String(intent.body.intentSecret);
    const paid = await send('POST', '/dev/payments/confirm-payment', {
      body: { clientSecret, paymentMethodId: 'pm_dev_maya_visa' },
    });
    return { bookingId, clientSecret, paid };
  };

  it.each([
    ['a billion adults', { adults: 1e9 }],
    ['minus three adults', { adults: -3 }],
    ['half a child', { adults: 1, childrens: 0.5 }],
    ['adults as text', { adults: '2' }],
    ['no adult', { adults: 0, childrens: 2 }],
    ['more guests than the stay takes', { adults: 8, childrens: 1 }],
  ])('refuses a stay booking for %s', async (_case, numberOfGuests) => {
    expect((await bookStay(numberOfGuests)).status).toBe(400);
  });

  it('books a stay for whole guests within its bounds', async () => {
    expect((await bookStay({ adults: 6, childrens: 1, infants: 1 })).status).toBe(200);
  });

  it.each([
    [
      'adding half a unit',
      'POST',
      '/v1/cart',
      { productId: 'pr-olive-oil', sizeId: 'sz-oil-500', quantity: 1.5 },
    ],
    [
      'adding no unit',
      'POST',
      '/v1/cart',
      { productId: 'pr-olive-oil', sizeId: 'sz-oil-500', quantity: 0 },
    ],
    [
      'buying half a unit',
      'POST',
      '/v1/order/buy-now',
      { productId: 'pr-olive-oil', sizeId: 'sz-oil-500', quantity: 1.5, isDelivery: false },
    ],
  ] as const)('refuses %s', async (_case, method, path, body) => {
    expect((await send(method, path, { token: MAYA, body })).status).toBe(400);
  });

  it('refuses a cart line changed to a part of a unit', async () => {
    await send('POST', '/v1/cart', {
      token: MAYA,
      body: { productId: 'pr-olive-oil', sizeId: 'sz-oil-500', quantity: 1 },
    });
    const change = (quantity: unknown) =>
      send('PUT', '/v1/cart/item/pr-olive-oil', { token: MAYA, body: { quantity } });
    expect((await change(1.5)).status).toBe(400);
    expect((await change(2)).status).toBe(200);
  });

  it('answers a second confirmation of a paid intent as the provider does, and tells its status', async () => {
    const { clientSecret, paid } = await paidStay();
    expect(paid.status).toBe(200);
    const again = await send('POST', '/dev/payments/confirm-payment', {
      body: { clientSecret, paymentMethodId: 'pm_dev_maya_visa' },
    });
    expect(again.status).toBe(400);
    expect(again.body.error).toMatchObject({
      code: 'payment_intent_unexpected_state',
      payment_intent: { status: 'succeeded' },
    });
    const told = await send('POST', '/dev/payments/retrieve-payment', { body: { clientSecret } });
    expect(told.body.paymentIntent).toMatchObject({ status: 'succeeded' });
    const charges = (await send('GET', '/__test__/ledger')).body.charges as unknown[];
    expect(charges).toHaveLength(1);
  });

  it('tells an unpaid or declined intent as waiting, and an unknown one as missing', async () => {
    const booked = await bookStay({ adults: 2 });
    const bookingId = (booked.body.newPropertyBooking as { _id: string })._id;
    const intent = await send('POST', '/v1/payment/stripe/stay', {
      token: MAYA,
      body: { bookingId },
    });
    const clientSecret = String(intent.body.intentSecret);
    const status = async (secret: string) =>
      send('POST', '/dev/payments/retrieve-payment', { body: { clientSecret: secret } });
    expect((await status(clientSecret)).body.paymentIntent).toMatchObject({
      status: 'requires_confirmation',
    });
    expect((await status('pi_none_secret_none')).status).toBe(400);
  });

  it('refuses to confirm a cancelled booking, whose refund stays as it was', async () => {
    const { bookingId } = await paidStay();
    const confirm = () =>
      send('POST', '/v1/propertyBooking/user/confirm-booking', {
        token: MAYA,
        body: { bookingId },
      });
    const code = (await confirm()).body.confirmationCode;
    expect(code).toEqual(expect.stringMatching(/^ZR-/));
    await send('POST', '/v1/propertyBooking/cancel', { token: MAYA, body: { bookingId } });
    expect(await confirm()).toEqual({ status: 400, body: { error: 'This booking is cancelled' } });
    const info = await send('GET', `/v1/propertyBooking/user/bookings/${bookingId}`, {
      token: MAYA,
    });
    expect(info.body.bookingDetails).toMatchObject({ isCancelled: true });
  });

  it('refuses to confirm a cancelled tour booking', async () => {
    const body = { bookingId: 'bk-tour-1' };
    expect((await send('POST', '/v1/tourBooking/cancel', { token: MAYA, body })).status).toBe(200);
    const again = await send('POST', '/v1/tourBooking/user/confirm-booking', { token: MAYA, body });
    expect(again).toEqual({ status: 400, body: { error: 'This booking is cancelled' } });
  });

  it('gives back nothing and counts nothing paid when an unpaid booking is cancelled', async () => {
    const booked = await bookStay({ adults: 2 });
    const bookingId = (booked.body.newPropertyBooking as { _id: string })._id;
    const policy = await send('GET', `/v1/propertyBooking/cancel/policy/${bookingId}`, {
      token: MAYA,
    });
    expect(policy.body.refundAmount).toBe(0);
    await send('POST', '/v1/propertyBooking/cancel', { token: MAYA, body: { bookingId } });
    const info = await send('GET', `/v1/propertyBooking/user/bookings/${bookingId}`, {
      token: MAYA,
    });
    expect(info.body.bookingDetails).toMatchObject({
      isCancelled: true,
      priceDetails: { paidAmount: 0, refundAmount: 0 },
    });
  });

  it('bounds the unpaid bookings a traveller makes in a short time', async () => {
    const answers: number[] = [];
    for (let i = 0; i < 22; i += 1) answers.push((await bookStay({ adults: 2 })).status);
    expect(answers.filter((status) => status === 200)).toHaveLength(20);
    expect(answers.slice(20)).toEqual([429, 429]);
    // Others are not held back by her.
    const lina = await send('POST', '/v1/tourBooking', {
      token: 'dev-token-lina',
      body: {
        tourId: 't-byblos-heritage',
        tourDateId: 'td-byblos-1',
        numberOfGuests: { adults: 1 },
      },
    });
    expect(lina.status).toBe(200);
  });
});

describe('cart orders left unpaid', () => {
  const add = (productId: string, sizeId: string, quantity = 1) =>
    send('POST', '/v1/cart', { token: MAYA, body: { productId, sizeId, quantity } });
  const cart = async () =>
    (await send('GET', '/v1/cart', { token: MAYA })).body.cart as {
      _id: string;
      items: { product: string; quantity: number }[];
    } | null;
  const order = (cartId: string, itemsIds: string[], isDelivery = false) =>
    send('POST', '/v1/order', {
      token: MAYA,
      body: { cartId, itemsIds, isDelivery, ...(isDelivery ? { addressId: 'ad-maya-home' } : {}) },
    });
  const ledgerOrders = async () =>
    (await send('GET', '/__test__/ledger')).body.orders as { _id: string; status: string }[];

  beforeEach(async () => {
    await add('pr-olive-oil', 'sz-oil-500', 2);
    await add('pr-red-wine', 'sz-wine-750');
  });

  it('takes the lines of an order out of the cart, as the app expects', async () => {
    const before = await cart();
    expect((await order(String(before?._id), ['pr-olive-oil'])).status).toBe(200);
    expect((await cart())?.items.map((l) => l.product)).toEqual(['pr-red-wine']);
  });

  it('lets an order asked again for the same cart (its answer lost) take the unpaid one’s place', async () => {
    const cartId = String((await cart())?._id);
    const first = await order(cartId, ['pr-olive-oil', 'pr-red-wine']);
    // Asked again with delivery changed: the goods are still there to order.
    const again = await order(cartId, ['pr-olive-oil', 'pr-red-wine'], true);
    expect(again.status).toBe(200);
    const firstId = (first.body.order as { _id: string })._id;
    const againId = (again.body.order as { _id: string })._id;
    expect(await ledgerOrders()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ _id: firstId, status: 'replaced' }),
        expect.objectContaining({ _id: againId, status: 'pending-payment' }),
      ]),
    );
    expect((await cart())?.items).toEqual([]);
    const pay = await send('POST', '/v1/payment/stripe/product', {
      token: MAYA,
      body: { orderId: firstId },
    });
    expect(pay.status).toBe(400);
  });

  it('gives the lines of an order left unpaid back to the cart once its hold has passed', async () => {
    const cartId = String((await cart())?._id);
    const made = await order(cartId, ['pr-olive-oil']);
    const orderId = (made.body.order as { _id: string })._id;
    await send('POST', '/__test__/lapse-holds');
    const back = await cart();
    expect(back?.items).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ product: 'pr-olive-oil', quantity: 2 }),
        expect.objectContaining({ product: 'pr-red-wine', quantity: 1 }),
      ]),
    );
    const pay = await send('POST', '/v1/payment/stripe/product', {
      token: MAYA,
      body: { orderId },
    });
    expect(pay.status).toBe(400);
    const mine = (await send('GET', '/v1/order', { token: MAYA })).body;
    expect(mine.onGoingOrders).toEqual([]);
  });

  it('keeps the lines of a paid order out of the cart, whatever its hold', async () => {
    const cartId = String((await cart())?._id);
    const made = await order(cartId, ['pr-olive-oil']);
    const orderId = (made.body.order as { _id: string })._id;
    const intent = await send('POST', '/v1/payment/stripe/product', {
      token: MAYA,
      body: { orderId },
    });
    await send('POST', '/dev/payments/confirm-payment', {
      body: { clientSecret: intent.body.intentSecret, paymentMethodId: 'pm_dev_maya_visa' },
    });
    await send('POST', '/__test__/lapse-holds');
    expect((await cart())?.items.map((l) => l.product)).toEqual(['pr-red-wine']);
    expect((await order(cartId, ['pr-olive-oil'])).status).toBe(400);
    const confirmed = await send('POST', '/v1/order/user/confirm-order', {
      token: MAYA,
      body: { orderId },
    });
    expect(confirmed.body.confirmationCode).toEqual(expect.stringMatching(/^ZB-/));
  });
});

// Maya's guesthouse booking runs from 2026-03-31 to 2026-04-03, at 256 $ for its three nights.
describe('moving and cancelling a booking', () => {
  const move = (token: string, bookingId: string, checkOutDate: string) =>
    send('PUT', '/v1/propertyBooking/user/bookings', {
      token,
      body: { bookingId, checkInDate: '2026-03-31', checkOutDate },
    });
  const lists = async () =>
    (await send('GET', '/v1/propertyBooking/user/bookings', { token: MAYA })).body as Record<
      string,
      { _id: string; isCancelled: boolean }[]
    >;

  it('moves a booking to dearer days with the change alone, settling the difference itself', async () => {
    expect((await move(MAYA, 'bk-stay-1', '2026-04-04')).status).toBe(200);
    const info = await send('GET', '/v1/propertyBooking/user/bookings/bk-stay-1', { token: MAYA });
    expect(info.body.bookingDetails).toMatchObject({
      dates: { checkInDate: '2026-03-31', checkOutDate: '2026-04-04' },
      priceDetails: { totalPrice: 342 },
    });
    // The extra 86 $ is taken by the service, once; the app is asked for no payment.
    const charges = async () =>
      (
        (await send('GET', '/__test__/ledger')).body.charges as { target: { kind: string } }[]
      ).filter((c) => c.target.kind === 'stay-change');
    expect(await charges()).toHaveLength(1);
    const intent = await send('POST', '/v1/payment/stripe/stay', {
      token: MAYA,
      body: { bookingId: 'bk-stay-1', checkInDate: '2026-03-31', checkOutDate: '2026-04-05' },
    });
    expect(intent).toEqual({ status: 400, body: { error: 'This booking is already paid' } });
    // Back to three nights costs nothing more.
    expect((await move(MAYA, 'bk-stay-1', '2026-04-03')).status).toBe(200);
    expect(await charges()).toHaveLength(1);
  });

  it.each([
    ['a cancelled booking', MAYA, 'bk-stay-3', 400],
    ["another traveller's booking", 'dev-token-karim', 'bk-stay-1', 404],
  ])('refuses to move %s', async (_case, token, bookingId, status) => {
    expect((await move(token, bookingId, '2026-04-02')).status).toBe(status);
  });

  it('cancels a booking once, which the lists then show in the history', async () => {
    const cancel = (token: string) =>
      send('POST', '/v1/propertyBooking/cancel', { token, body: { bookingId: 'bk-stay-1' } });
    expect((await cancel('dev-token-karim')).status).toBe(404);
    expect((await cancel(MAYA)).status).toBe(200);
    expect((await cancel(MAYA)).status).toBe(400);
    const { ongoingBookings, historyBookings } = await lists();
    expect(ongoingBookings.map((b) => b._id)).not.toContain('bk-stay-1');
    expect(historyBookings).toContainEqual(
      expect.objectContaining({ _id: 'bk-stay-1', isCancelled: true }),
    );
  });
});

describe('who may call', () => {
  const port = () => new URL(server.url).port;
  const raw = (path: string, method: string, headers: Record<string, string>, body?: string) =>
    http(server.url + path, { method, headers, body });

  it.each([
    [
      'a page elsewhere, as text/plain',
      { origin: 'https://evil.example', 'content-type': 'text/plain' },
    ],
    ['a sandboxed page', { origin: 'null' }],
    ['another local port', { origin: 'http://127.0.0.1:1' }],
    ['a cross-site navigation', { 'sec-fetch-site': 'cross-site' }],
    ['a rebound name', { host: 'evil.example' }],
  ])('refuses a reset from %s', async (_case, headers: Record<string, string>) => {
    await send('POST', '/v1/login/phone', { body: { phoneNumber: '+96170999888' } });
    expect((await raw('/__test__/reset', 'POST', headers, '{}')).status).toBe(403);
    expect((await send('GET', '/__test__/requests')).body.requests).toHaveLength(1);
  });

  it.each([
    ['another local port', 'http://127.0.0.1:1', false],
    ['another loopback name', 'http://localhost:1', false],
    ['a site elsewhere', 'https://evil.example', false],
    ['the server itself', 'own', true],
  ])('tells a page of %s (%s) that it may read the answers: %s', async (_case, given, may) => {
    const origin = given === 'own' ? server.url : given;
    const allowed = may ? server.url : undefined;
    for (const path of ['/v1/app-version', '/dev/push-token']) {
      const reply = await raw(path, 'GET', { origin });
      expect(reply.headers['access-control-allow-origin']).toBe(allowed);
      const preflight = await raw(path, 'OPTIONS', {
        origin,
        'access-control-request-method': 'GET',
      });
      expect(preflight.headers['access-control-allow-origin']).toBe(allowed);
    }
  });

  it.each([['evil.example'], ['localhost.evil.example'], ['127.0.0.1.nip.io']])(
    'answers no route for the Host %s',
    async (host) => {
      for (const path of ['/v1/app-version', '/__test__/requests', '/dev/push-token', '/']) {
        expect((await raw(path, 'GET', { host })).status).toBe(403);
      }
    },
  );

  it.each([['127.0.0.1'], ['localhost'], ['[::1]']])(
    'answers the loopback name %s, and its own pages',
    async (name) => {
      const host = `${name}:${port()}`;
      expect((await raw('/v1/app-version', 'GET', { host })).status).toBe(200);
      const own = { host, origin: `http://${host}`, 'sec-fetch-site': 'same-origin' };
      expect((await raw('/__test__/requests', 'GET', own)).status).toBe(200);
    },
  );

  it('keeps the request log writable however deep a body is, and bounded', async () => {
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    await http(`${server.url}/v1/login/phone`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: deep,
    });
    const first = await http(`${server.url}/__test__/requests`);
    expect(first.status).toBe(200);
    expect(first.text).toContain('nested deeper than');

    for (let i = 0; i < 60; i += 1) {
      await Promise.all(Array.from({ length: 10 }, () => http(`${server.url}/v1/app-version`)));
    }
    const { requests } = (await send('GET', '/__test__/requests')).body as {
      requests: { path: string }[];
    };
    expect(requests).toHaveLength(500);
    expect(requests.every((r) => r.path === '/v1/app-version')).toBe(true);
  }, 30_000);
});

describe('headers and files', () => {
  it('builds media links from its own address, whatever Host the request names', async () => {
    const reply = await http(`${server.url}/v1/properties/details/p-batroun-villa`, {
      headers: { host: `localhost:${new URL(server.url).port}`, authorization: MAYA },
    });
    const { property } = JSON.parse(reply.text) as { property: { images: string[] } };
    expect(property.images[0]).toBe(`${server.url}/media/stay-batroun-1.png`);
  });

  it.each([
    ['x-content-type-options', 'nosniff'],
    ['x-frame-options', 'DENY'],
    ['referrer-policy', 'no-referrer'],
    ['content-security-policy', expect.stringContaining("frame-ancestors 'none'")],
    ['content-security-policy', expect.stringContaining("script-src 'self';")],
    ['permissions-policy', expect.stringContaining('camera=(), geolocation=()')],
    ['permissions-policy', expect.stringContaining('microphone=(), payment=()')],
  ])('sends %s on the page', async (name, value) => {
    expect((await http(`${server.url}/Home`)).headers[name]).toEqual(value);
  });

  it.each([['/missing.js'], ['/_expo/static/js/web/index-0000.js'], ['/assets/none.png']])(
    'answers 404 for the missing file %s, not the page',
    async (path) => {
      const reply = await http(server.url + path);
      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain('id="root"');
    },
  );

  it.each([
    ['GET', '/v1/login/phone', 'POST'],
    ['DELETE', '/v1/user', 'GET, HEAD, PUT'],
    ['POST', '/__test__/requests', 'GET, HEAD, DELETE'],
  ])('answers %s %s with 405 and Allow: %s', async (method, path, allow) => {
    const reply = await http(server.url + path, { method });
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe(allow);
  });

  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
  ])('sends the script with Accept-Encoding %s as %s', async (accept, encoding) => {
    const reply = await http(server.url + SCRIPT, { headers: { 'accept-encoding': accept } });
    expect(reply.headers['content-encoding']).toBe(encoding);
  });

  it.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    ['/assets/logo.0123456789abcdef0123456789abcdef@2x.png', 'public, max-age=31536000, immutable'],
    ['/fonts/Inter-400Regular-latin.63e0911a57.woff2', 'public, max-age=31536000, immutable'],
    [
      '/_expo/static/css/leaflet-0123456789abcdef0123456789abcdef.css',
      'public, max-age=31536000, immutable',
    ],
    ['/icon-192.png', 'public, max-age=0'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/Home', 'no-cache'],
    ['/metadata.json', 'public, max-age=0'],
  ])('lets browsers keep %s: %s', async (path, cacheControl) => {
    expect((await http(server.url + path)).headers['cache-control']).toBe(cacheControl);
  });
});

describe('a slow request', () => {
  it('is answered 408 when its body does not arrive in time', async () => {
    const slow = await startServer({ DEV_REQUEST_TIMEOUT_MS: '400', DIST_DIR: dist });
    try {
      const socket = connect(Number(new URL(slow.url).port), '127.0.0.1');
      const answer = new Promise<string>((resolve) => {
        let text = '';
        socket.on('data', (chunk: Buffer) => {
          text += chunk.toString();
        });
        socket.on('close', () => resolve(text));
      });
      socket.write(
        'POST /v1/login/phone HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone',
      );
      expect(await answer).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      slow.stop();
    }
  }, 30_000);
});

describe('the journey request', () => {
  const body = {
    destinations: ['ci-byblos'],
    startDate: '2026-03-10',
    endDate: '2026-03-12',
    type: 0,
    numberOfGuests: { infants: 0, children: 0, adults: 2, childrens: 0 },
    budget: { isSpecific: false, minimum: 1, maximum: 5000 },
    description: 'Old souks',
    accomodation: false,
    accomodationType: 'standard',
    numberOfBedrooms: 0,
    isCustomized: false,
    vehicle: '4 seatr',
    driver: false,
    fullName: { first: 'Maya', last: 'Haddad' },
    email: 'maya@example.com',
    phoneNumber: '+96170123456',
  };
  const kept = async () =>
    (
      JSON.parse((await http(`${server.url}/__test__/journey-inquiries`)).text) as {
        inquiries: { userId: string; body: unknown }[];
      }
    ).inquiries;

  it('keeps a valid request with its account, and refuses a broken one or one without a token', async () => {
    expect((await send('POST', '/v1/tourInquiry', { body })).status).toBe(401);
    const refused = await send('POST', '/v1/tourInquiry', {
      token: MAYA,
      body: { ...body, vehicle: '4 seats' },
    });
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ field: 'vehicle', error: 'Unknown vehicle' });
    expect(await kept()).toEqual([]);

    const accepted = await send('POST', '/v1/tourInquiry', { token: MAYA, body });
    expect(accepted.status).toBe(200);
    expect(accepted.body.inquiry).toMatchObject({ status: 'received' });
    expect(await kept()).toEqual([expect.objectContaining({ userId: 'u-maya', body })]);
  });
});
