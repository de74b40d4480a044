/** @jest-environment node */
import { buildServer, type DevServer } from './server';

const ORIGIN = 'http://127.0.0.1:8088';
const MAYA = 'dev-token-maya';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let server: DevServer;

beforeAll(async () => {
  server = await buildServer({ origin: ORIGIN, standIns: true });
});
afterAll(() => server.app.close());
beforeEach(() => server.state.reset());

async function sign(body: object, token: string | null = MAYA) {
  return server.app.inject({
    method: 'POST',
    url: '/dev/photo-upload',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    payload: JSON.stringify(body),
  });
}

function put(url: string, contentType = 'image/png', payload: Buffer = PNG) {
  return server.app.inject({
    method: 'PUT',
    url: url.replace(ORIGIN, ''),
    headers: { 'content-type': contentType },
    payload,
  });
}

describe('the photo store stand-in', () => {
  it('signs a key of the user’s own, stores the picture there and serves it back', async () => {
    const signed = await sign({ key: 'u-maya/k1x9.png', contentType: 'image/png' });
    expect(signed.statusCode).toBe(200);
    const { url, location } = signed.json() as { url: string; location: string };
    expect(location).toBe(`${ORIGIN}/dev/photos/u-maya/k1x9.png`);
    expect(url.startsWith(`${location}?upload=`)).toBe(true);

    expect((await put(url)).statusCode).toBe(200);
    const served = await server.app.inject({ method: 'GET', url: '/dev/photos/u-maya/k1x9.png' });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(PNG)).toBe(true);

    // An upload address serves once.
    expect((await put(url)).statusCode).toBe(403);
  });

  it.each([
    ['no session', { key: 'u-maya/a.png', contentType: 'image/png' }, null, 401],
    ['another user’s key', { key: 'u-lina/a.png', contentType: 'image/png' }, MAYA, 403],
    ['a key that climbs', { key: 'u-maya/../u-lina/a.png', contentType: 'image/png' }, MAYA, 403],
    ['a page, not a picture', { key: 'u-maya/a.png', contentType: 'text/html' }, MAYA, 400],
  ])('refuses to sign for %s', async (_case, body, token, status) => {
    expect((await sign(body, token)).statusCode).toBe(status);
  });

  it('refuses a body of another type than the one signed', async () => {
    const { url } = (await sign({ key: 'u-maya/b.png', contentType: 'image/png' })).json() as {
      url: string;
    };
    expect((await put(url, 'image/jpeg')).statusCode).toBe(400);
    const served = await server.app.inject({ method: 'GET', url: '/dev/photos/u-maya/b.png' });
    expect(served.statusCode).toBe(404);
  });
});
