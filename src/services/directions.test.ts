import polyline from '@mapbox/polyline';

import { WireServer } from '@test/wireServer';

import { requestRoute, routeOf } from './directions';

const server = new WireServer();
const A = { latitude: 34.2506, longitude: 36.0114 };
const B = { latitude: 34.2817, longitude: 35.9569 };
const C = { latitude: 34.2436, longitude: 36.0481 };
const road: [number, number][] = [
  [34.2506, 36.0114],
  [34.26, 35.99],
  [34.2817, 35.9569],
  [34.2436, 36.0481],
];

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('the directions request', () => {
  it('asks from the first stop to the last through the others, and decodes the road', async () => {
    server.answer = () => ({
      body: { status: 'OK', routes: [{ overview_polyline: { points: polyline.encode(road) } }] },
    });
    const path = await requestRoute(
      { origin: A, destination: C, waypoints: [B] },
      'maps-key',
      server.baseURL,
    );
    expect(path).toEqual(road.map(([latitude, longitude]) => ({ latitude, longitude })));
    const [sent] = server.requests;
    expect(sent.path).toBe('/json');
    expect(Object.fromEntries(sent.query)).toEqual({
      origin: '34.2506,36.0114',
      destination: '34.2436,36.0481',
      waypoints: '34.2817,35.9569',
      key: 'maps-key',
    });
  });

  it.each([
    ['a refusal', { status: 403, body: { error_message: 'denied' } }],
    ['no route', { body: { status: 'ZERO_RESULTS', routes: [] } }],
    ['a reply that is not JSON', { raw: '<html>' }],
  ])('gives no road for %s', async (_case, answer) => {
    server.answer = () => answer;
    await expect(
      requestRoute({ origin: A, destination: B, waypoints: [] }, 'maps-key', server.baseURL),
    ).resolves.toBeNull();
  });

  it('asks nothing without a key', async () => {
    await expect(
      requestRoute({ origin: A, destination: B, waypoints: [] }, '', server.baseURL),
    ).resolves.toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('reads a reply whose road is broken as none', () => {
    expect(routeOf({ status: 'OK', routes: [{ overview_polyline: { points: 7 } }] })).toBeNull();
    expect(routeOf({ status: 'OK', routes: [] })).toBeNull();
  });
});
