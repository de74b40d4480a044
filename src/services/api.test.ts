/** @jest-environment node */
import { apiClient, askAhead, readCurrencyFrom, send } from './api';
import { WireServer } from '../../test/wireServer';

jest.mock('axios', () => jest.requireActual('../../node_modules/axios/dist/node/axios.cjs'));

const server = new WireServer();
let currency: string | null = 'cur-1';

beforeAll(async () => {
  await server.start();
  apiClient.setBaseURL(server.baseURL);
  readCurrencyFrom(() => currency);
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  currency = 'cur-1';
  server.answer = (request) => ({ body: { asked: server.requests.indexOf(request) } });
});
afterEach(() => jest.useRealTimers());

describe('requests asked ahead', () => {
  it('a GET asked ahead goes once; the first identical request takes its answer', async () => {
    askAhead(() => void send('GET', '/cities', undefined, 'tok'));
    // No data and an empty record send the same request.
    const reply = await send('GET', 'cities', {}, 'tok');
    expect(reply).toEqual({ status: 200, data: { asked: 0 }, withToken: true });
    expect(server.requests).toHaveLength(1);
    // Taken once: the next one asks again.
    await send('GET', '/cities', undefined, 'tok');
    expect(server.requests).toHaveLength(2);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['another token', () => send('GET', '/cities', undefined, 'other')],
    ['no token', () => send('GET', '/cities', undefined, null)],
    ['other data', () => send('GET', '/cities', { page: 2 }, 'tok')],
    ['another path', () => send('GET', '/tourcategories', undefined, 'tok')],
    [
      'another currency',
      () => {
        currency = 'cur-2';
        return send('GET', '/cities', undefined, 'tok');
      },
    ],
  ])('a request with %s asks for itself', async (_case, later) => {
    askAhead(() => void send('GET', '/cities', undefined, 'tok'));
    await later();
    expect(server.requests).toHaveLength(2);
    expect(server.last()?.headers.currency).toBe(currency);
  });

  it('holds no answer but a GET, and none past its time', async () => {
    askAhead(() => void send('POST', '/cart', { id: 1 }, 'tok'));
    await send('POST', '/cart', { id: 1 }, 'tok');
    expect(server.requests).toHaveLength(2);

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout'] });
    askAhead(() => void send('GET', '/cities', undefined, 'tok'));
    jest.setSystemTime(Date.now() + 31_000);
    const reply = await send('GET', '/cities', undefined, 'tok');
    expect(reply.data).toEqual({ asked: 3 });
  });
});
