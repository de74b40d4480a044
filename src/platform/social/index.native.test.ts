import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { createHash } from 'node:crypto';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { Config } from '@/ground/Config';

import { appleLogin, facebookLogin, googleLogin } from './index.native';

jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
}));
// The hash the system would make, so a test can check the nonce against the request's.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  randomUUID: jest.fn(() => 'nonce-of-this-sign-in'),
  digestStringAsync: jest.fn(async (_algorithm: string, value: string) =>
    jest
      .requireActual<typeof import('node:crypto')>('node:crypto')
      .createHash('sha256')
      .update(value)
      .digest('hex'),
  ),
}));

const fetchMock = jest.fn();
const reply = (status: number, body: unknown) => ({
  ok: status < 300,
  status,
  json: async () => body,
});

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(() => jest.clearAllMocks());

it('sets the providers up once, with the whole Google record of the configuration', () => {
  // Calls made when the module was first loaded survive clearAllMocks only in their effect.
  jest.isolateModules(() => {
    jest.requireActual('./index.native');
  });
  expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
  expect(GoogleSignin.configure).toHaveBeenCalledWith(Config.GOOGLE);
  expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
});

describe('googleLogin', () => {
  const user = { id: 'g1', email: 'rana@example.com', name: 'Rana Saleh', photo: null };

  it('yields the tokens followed by the user record', async () => {
    jest.mocked(GoogleSignin.signIn).mockResolvedValue({
      type: 'success',
      data: { user, scopes: [], idToken: 'id-1', serverAuthCode: null },
    } as never);
    jest.mocked(GoogleSignin.getTokens).mockResolvedValue({ idToken: 'id-1', accessToken: 'ac-1' });
    await expect(googleLogin()).resolves.toEqual({ idToken: 'id-1', accessToken: 'ac-1', ...user });
  });

  it.each([
    [
      'cancelled',
      () =>
        jest
          .mocked(GoogleSignin.signIn)
          .mockResolvedValue({ type: 'cancelled', data: null } as never),
    ],
    [
      'failing',
      () => jest.mocked(GoogleSignin.signIn).mockRejectedValue(new Error('PLAY_SERVICES')),
    ],
    [
      'without tokens',
      () => {
        jest
          .mocked(GoogleSignin.signIn)
          .mockResolvedValue({ type: 'success', data: { user } } as never);
        jest.mocked(GoogleSignin.getTokens).mockRejectedValue(new Error('no tokens'));
      },
    ],
  ])('yields nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(googleLogin()).resolves.toBeNull();
  });
});

describe('facebookLogin', () => {
  const signedIn = () => {
    jest
      .mocked(LoginManager.logInWithPermissions)
      .mockResolvedValue({ isCancelled: false } as never);
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValue({ accessToken: 'fb/t+1' } as never);
  };

  it('asks for the e-mail permission and reads the e-mail from the Graph API', async () => {
    signedIn();
    fetchMock.mockResolvedValue(reply(200, { email: 'f@example.com', name: 'F', id: '9' }));
    await expect(facebookLogin()).resolves.toEqual({
      access_token: 'fb/t+1',
      email: 'f@example.com',
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email']);
    const [url, init] = fetchMock.mock.calls[0];
    const sent = new URL(url);
    expect(sent.pathname).toBe('/v2.5/me');
    expect(sent.searchParams.get('fields')).toBe('email,name');
    expect(sent.searchParams.get('access_token')).toBe('fb/t+1');
    // A plain request: none of the service's headers.
    expect(init).toBeUndefined();
  });

  it('leaves the e-mail out when the Graph reply has none', async () => {
    signedIn();
    fetchMock.mockResolvedValue(reply(200, { name: 'F', id: '9' }));
    const record = await facebookLogin();
    expect(record).toEqual({ access_token: 'fb/t+1' });
    expect(record).not.toHaveProperty('email');
  });

  it.each([
    [
      'the traveller cancels',
      () =>
        jest
          .mocked(LoginManager.logInWithPermissions)
          .mockResolvedValue({ isCancelled: true } as never),
    ],
    [
      'no access token is held',
      () => {
        jest
          .mocked(LoginManager.logInWithPermissions)
          .mockResolvedValue({ isCancelled: false } as never);
        jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
      },
    ],
    [
      'the Graph API cannot be reached',
      () => (signedIn(), fetchMock.mockRejectedValue(new TypeError('Network request failed'))),
    ],
    [
      'the Graph API refuses the token',
      () => (
        signedIn(),
        fetchMock.mockResolvedValue(reply(400, { error: { message: 'Invalid OAuth' } }))
      ),
    ],
    [
      'the login fails',
      () => jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('boom')),
    ],
  ])('yields nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(facebookLogin()).resolves.toBeNull();
  });

  it('asks the Graph API nothing after a cancel', async () => {
    jest
      .mocked(LoginManager.logInWithPermissions)
      .mockResolvedValue({ isCancelled: true } as never);
    await facebookLogin();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('appleLogin', () => {
  const { AppleAuthenticationCredentialState: State, AppleAuthenticationScope: Scope } =
    AppleAuthentication;
  const credential = {
    user: 'apple-user',
    identityToken: 'jwt',
    fullName: { givenName: 'Rana', familyName: 'Saleh' },
  };
  const signIn = jest.mocked(AppleAuthentication.signInAsync);
  const state = jest.mocked(AppleAuthentication.getCredentialStateAsync);

  it('asks for the e-mail and full name, with the hash of the nonce it hands the service', async () => {
    signIn.mockResolvedValue(credential as never);
    state.mockResolvedValue(State.AUTHORIZED);
    await expect(appleLogin()).resolves.toEqual({
      idToken: 'jwt',
      nonce: 'nonce-of-this-sign-in',
      name: 'Rana Saleh',
    });
    expect(signIn).toHaveBeenCalledWith({
      requestedScopes: [Scope.EMAIL, Scope.FULL_NAME],
      nonce: createHash('sha256').update('nonce-of-this-sign-in').digest('hex'),
    });
    expect(state).toHaveBeenCalledWith('apple-user');
  });

  it('posts no name when Apple hands over none', async () => {
    signIn.mockResolvedValue({ ...credential, fullName: null } as never);
    state.mockResolvedValue(State.AUTHORIZED);
    await expect(appleLogin()).resolves.toEqual({
      idToken: 'jwt',
      nonce: 'nonce-of-this-sign-in',
      name: null,
    });
  });

  it.each([
    [
      'the credential is revoked',
      () => {
        signIn.mockResolvedValue(credential as never);
        state.mockResolvedValue(State.REVOKED);
      },
    ],
    [
      'the traveller closes the view',
      () => signIn.mockRejectedValue(new Error('ERR_REQUEST_CANCELED')),
    ],
    [
      'Apple hands over no identity token',
      () => {
        signIn.mockResolvedValue({ ...credential, identityToken: null } as never);
        state.mockResolvedValue(State.AUTHORIZED);
      },
    ],
  ])('yields nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(appleLogin()).resolves.toBeNull();
  });
});
