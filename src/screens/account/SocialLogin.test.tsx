import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { navigate } from '@/navigation/helpers';
import { useNotification } from '@/navigation/NotificationProvider';
import { getToken } from '@/platform/push';
import { social } from '@/platform/social';
import { apiClient } from '@/services/api';

import { AppProviders } from '@test/renderApp';
import { recordingStore } from '@test/storeHarness';
import { WireServer } from '@test/wireServer';

import { SocialLogin } from './SocialLogin';
import { SOCIAL_UNAVAILABLE } from './socialRules';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));
jest.mock('@/platform/secureStore', () => ({
  secureStore: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => undefined),
    deleteItem: jest.fn(),
  },
}));
jest.mock('@/platform/push', () => ({ getToken: jest.fn() }));
jest.mock('@/platform/social', () => ({
  social: {
    isAvailable: jest.fn(() => true),
    googleLogin: jest.fn(),
    facebookLogin: jest.fn(),
    appleLogin: jest.fn(),
  },
}));

const server = new WireServer();

function Banner() {
  const { Notification } = useNotification();
  return Notification.open ? <Text>{`${Notification.type}: ${Notification.body}`}</Text> : null;
}

async function showBlock(type: 'email' | 'phone' = 'email') {
  const { store, actions } = recordingStore();
  await render(
    <AppProviders store={store}>
      <SocialLogin type={type} />
      <Banner />
    </AppProviders>,
  );
  return { store, actions };
}

/** Runs the block on a given system. */
function onSystem(os: typeof Platform.OS, version: string | number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
}

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  apiClient.setBaseURL(server.baseURL);
  jest.clearAllMocks();
  jest.mocked(social.isAvailable).mockReturnValue(true);
  jest.mocked(getToken).mockResolvedValue('fcm-1');
  onSystem('ios', '17.2');
});
afterEach(() => jest.restoreAllMocks());

const RECORDS = {
  google: {
    idToken: 'g-id',
    accessToken: 'g-access',
    id: 'g1',
    email: 'rana@example.com',
    name: 'Rana Saleh',
    givenName: 'Rana',
    familyName: 'Saleh',
    photo: null,
  },
  facebook: { access_token: 'fb-token', email: 'rana@example.com' },
  apple: { idToken: 'a-id', nonce: 'n1', name: null },
} as const;

const ADAPTER = {
  google: () => social.googleLogin,
  facebook: () => social.facebookLogin,
  apple: () => social.appleLogin,
} as const;

const LABEL = { google: 'with Google', facebook: 'with Facebook', apple: 'with Apple' } as const;

describe('a provider sign-in', () => {
  it.each(['google', 'facebook', 'apple'] as const)(
    '%s posts its record and the push token to its own path, then opens the app',
    async (provider) => {
      jest.mocked(ADAPTER[provider]()).mockResolvedValue(RECORDS[provider]);
      server.answer = () => ({
        status: 200,
        body: { token: 'tok-s', user: { _id: 'u9', accountMethod: provider } },
      });
      const { store, actions } = await showBlock();
      await fireEvent.press(screen.getByText(LABEL[provider]));
      await waitFor(() => expect(actions.some((a) => a.type === 'App/SET_ROUTER')).toBe(true));

      const request = server.last();
      expect(request?.method).toBe('POST');
      expect(request?.path).toBe(`/login/${provider}`);
      expect(request?.body).toEqual({ ...RECORDS[provider], fcmToken: 'fcm-1' });
      expect(request?.body).not.toHaveProperty('type');
      expect(request?.headers.authorization).toBeUndefined();
      expect(actions.find((a) => a.type === 'App/SET_ROUTER')).toMatchObject({
        stack: { stack: 'app' },
      });
      // The session was merged before the block moved on.
      expect(store.getState().account.get('token')).toBe('tok-s');
    },
  );

  it('goes without the push token when the device has none', async () => {
    jest.mocked(getToken).mockResolvedValue(null);
    jest.mocked(social.facebookLogin).mockResolvedValue(RECORDS.facebook);
    server.answer = () => ({ body: { token: 'tok-s', user: { _id: 'u9' } } });
    const { actions } = await showBlock();
    await fireEvent.press(screen.getByText('with Facebook'));
    await waitFor(() => expect(actions.some((a) => a.type === 'Entity/POST_SUCCEEDED')).toBe(true));
    expect(server.last()?.body).toEqual(RECORDS.facebook);
  });

  it('spins the pressed button alone while the request runs, and stops on a refusal', async () => {
    jest.mocked(social.googleLogin).mockResolvedValue(RECORDS.google);
    server.answer = () => ({
      status: 401,
      body: { error: 'The google sign-in could not be verified' },
      delayMs: 150,
    });
    const { actions } = await showBlock();
    await fireEvent.press(screen.getByText('with Google'));
    await waitFor(() => expect(screen.queryByText('with Google')).toBeNull());
    expect(screen.getByText('with Facebook')).toBeTruthy();

    expect(await screen.findByText('error: The google sign-in could not be verified')).toBeTruthy();
    expect(screen.getByText('with Google')).toBeTruthy();
    expect(actions.some((a) => a.type === 'App/SET_ROUTER')).toBe(false);
  });

  it('changes nothing when the traveller cancels', async () => {
    jest.mocked(social.appleLogin).mockResolvedValue(null);
    const { actions } = await showBlock();
    await fireEvent.press(screen.getByText('with Apple'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(server.requests).toHaveLength(0);
    expect(actions.filter((a) => a.type.startsWith('Entity/POST'))).toHaveLength(0);
    expect(screen.getByText('with Apple')).toBeTruthy();
  });

  it('says so, and asks no provider, where this build has none', async () => {
    jest.mocked(social.isAvailable).mockReturnValue(false);
    await showBlock();
    await fireEvent.press(screen.getByText('with Google'));
    expect(screen.getByText(`info: ${SOCIAL_UNAVAILABLE}`)).toBeTruthy();
    expect(social.googleLogin).not.toHaveBeenCalled();
  });
});

describe('the buttons', () => {
  it.each<[typeof Platform.OS, string | number, boolean]>([
    ['ios', '13.0', true],
    ['ios', '17.2', true],
    ['ios', '12.5', false],
    ['android', 34, false],
  ])('on %s %s offer Apple: %s', async (os, version, apple) => {
    onSystem(os, version);
    await showBlock();
    expect(screen.queryByText('with Apple') !== null).toBe(apple);
    expect(screen.getByText('with Facebook')).toBeTruthy();
    expect(screen.getByText('with Google')).toBeTruthy();
  });

  it.each([
    ['email', 'with Email', 'LoginByEmail'],
    ['phone', 'with Phone', 'LoginByPhone'],
  ] as const)(
    'under the %s type the first leads to the other sign-in',
    async (type, label, route) => {
      await showBlock(type);
      await fireEvent.press(screen.getByText(label));
      expect(navigate).toHaveBeenCalledWith(route);
    },
  );
});
