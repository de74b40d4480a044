import { appleAuth } from '@invertase/react-native-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { Config } from '@/ground/Config';

import { appleLogin, facebookLogin, googleLogin } from './index.native';

jest.mock('@invertase/react-native-apple-authentication', () => ({
  appleAuth: {
    performRequest: jest.fn(),
    getCredentialStateForUser: jest.fn(),
    Operation: { LOGIN: 1 },
    Scope: { EMAIL: 0, FULL_NAME: 1 },
    State: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  },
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
  const response = {
    user: 'apple-user',
    identityToken: 'jwt',
    nonce: 'n1',
    fullName: { givenName: 'Rana', familyName: 'Saleh' },
  };

  it('signs in for the login operation with the e-mail and full-name scopes', async () => {
    jest.mocked(appleAuth.performRequest).mockResolvedValue(response as never);
    jest.mocked(appleAuth.getCredentialStateForUser).mockResolvedValue(appleAuth.State.AUTHORIZED);
    await expect(appleLogin()).resolves.toEqual({
      idToken: 'jwt',
      nonce: 'n1',
      name: 'Rana Saleh',
    });
    expect(appleAuth.performRequest).toHaveBeenCalledWith({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
    expect(appleAuth.getCredentialStateForUser).toHaveBeenCalledWith('apple-user');
  });

  it('posts no name when Apple hands over none', async () => {
    jest
      .mocked(appleAuth.performRequest)
      .mockResolvedValue({ ...response, fullName: null } as never);
    jest.mocked(appleAuth.getCredentialStateForUser).mockResolvedValue(appleAuth.State.AUTHORIZED);
    await expect(appleLogin()).resolves.toEqual({ idToken: 'jwt', nonce: 'n1', name: null });
  });

  it.each([
    [
      'the credential is revoked',
      () => {
        jest.mocked(appleAuth.performRequest).mockResolvedValue(response as never);
        jest.mocked(appleAuth.getCredentialStateForUser).mockResolvedValue(appleAuth.State.REVOKED);
      },
    ],
    [
      'the traveller closes the view',
      () => jest.mocked(appleAuth.performRequest).mockRejectedValue(new Error('1001')),
    ],
  ])('yields nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(appleLogin()).resolves.toBeNull();
  });
});
