/** @jest-environment node */
// The development server runs as its own process here, as the browser tests run it, and is
// spoken to over HTTP: the contract is checked on the wire.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseQuery } from './query';
import { DEV_CODE } from './state';

type Reply = { status: number; body: Record<string, unknown> };
type Server = { url: string; stop: () => void };
type Raw = { status: number; type: string; text: string };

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
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }),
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
    } finally {
      plain.stop();
    }
  }, 30_000);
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
