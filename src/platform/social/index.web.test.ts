import { Config } from '@/ground/Config';

import { appleLogin, facebookLogin, googleLogin, isAvailable } from './index.web';

jest.mock('@/ground/Config', () => ({
  Config: { DEV_STAND_INS: true, URL: { root: 'http://127.0.0.1:8088' } },
}));

type MutableConfig = { DEV_STAND_INS: boolean; URL: { root: string } };
const config = Config as unknown as MutableConfig;

// The browser's own fetch; the development server's stand-in answers through it.
const fetchMock = jest.fn();
const reply = (status: number, body: () => Promise<unknown>) => ({
  ok: status < 300,
  status,
  json: body,
});

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(() => {
  jest.clearAllMocks();
  config.DEV_STAND_INS = true;
  config.URL.root = 'http://127.0.0.1:8088';
});

const adapters = { google: googleLogin, facebook: facebookLogin, apple: appleLogin } as const;

describe('with the development stand-ins', () => {
  it.each([
    [
      'google',
      { idToken: 'dev-google-1', accessToken: 'dev-google-access-1', id: 'g', email: 'e@x.io' },
    ],
    ['facebook', { access_token: 'dev-facebook-1', email: 'e@x.io' }],
    ['apple', { idToken: 'dev-apple-1', nonce: 'n', name: 'Sami Nasr' }],
  ] as const)('%s asks the stand-in provider and yields its record', async (provider, record) => {
    fetchMock.mockResolvedValue(reply(200, async () => record));
    await expect(adapters[provider]()).resolves.toEqual(record);
    expect(fetchMock).toHaveBeenCalledWith(
      `http://127.0.0.1:8088/dev/social/${provider}`,
      expect.objectContaining({ method: 'POST', body: '{}' }),
    );
  });

  it.each([
    ['an error status', reply(404, async () => ({ error: 'Unknown provider' }))],
    ['a record of the wrong shape', reply(200, async () => ({ token: 'x' }))],
    ['a body that is no JSON', reply(200, async () => Promise.reject(new SyntaxError('json')))],
  ])('yields nothing for %s', async (_case, answer) => {
    fetchMock.mockResolvedValue(answer);
    await expect(googleLogin()).resolves.toBeNull();
  });

  it('yields nothing when the development server is down', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(appleLogin()).resolves.toBeNull();
  });
});

it('has no social sign-in without the stand-ins, and asks nothing', async () => {
  config.DEV_STAND_INS = false;
  expect(isAvailable()).toBe(false);
  await expect(facebookLogin()).resolves.toBeNull();
  expect(fetchMock).not.toHaveBeenCalled();
});
