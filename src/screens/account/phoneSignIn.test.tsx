import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getToken } from '@/platform/push';
import { setSoftInputMode } from '@/platform/softInput';
import { apiClient } from '@/services/api';
import type { AppStore } from '@/state/store';

import { renderApp } from '@test/renderApp';
import { recordingStore } from '@test/storeHarness';
import { deadAddress, WireServer, type WireRequest } from '@test/wireServer';

jest.mock('@/platform/push', () => ({
  getToken: jest.fn(),
  onNotificationOpened: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
}));
jest.mock('@/platform/secureStore', () => {
  const held = new Map<string, string>();
  return {
    held,
    secureStore: {
      getItem: jest.fn(async (key: string) => held.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void held.set(key, value)),
      deleteItem: jest.fn(async (key: string) => void held.delete(key)),
    },
  };
});
jest.mock('@/platform/splash', () => ({
  splash: { keep: jest.fn(), hide: jest.fn(async () => undefined) },
}));
jest.mock('@/platform/softInput', () => ({ setSoftInputMode: jest.fn() }));
jest.mock('@/platform/social', () => ({
  social: {
    isAvailable: () => false,
    googleLogin: jest.fn(),
    facebookLogin: jest.fn(),
    appleLogin: jest.fn(),
  },
}));
// The main stack's first screen stands in for the home feed, which is tested on its own.
jest.mock('@/root/routes', () => {
  const actual = jest.requireActual('@/root/routes');
  const { Text } = jest.requireActual('react-native');
  function MainStack() {
    return <Text>main stack</Text>;
  }
  const homeScreens = [{ name: 'Home', component: MainStack, header: 'none' }];
  const tabScreens = { ...actual.tabScreens, Feed: homeScreens };
  return {
    ...actual,
    homeScreens,
    tabScreens,
    tabRoutes: actual.allTabRoutes.filter(
      (tab: { name: keyof typeof tabScreens }) => tabScreens[tab.name].length > 0,
    ),
  };
});

const held: Map<string, string> = jest.requireMock('@/platform/secureStore').held;
const server = new WireServer();

const PHONE = '+96170999888';
const TOKEN = 'tok-1';
const USER = { _id: 'u1', accountMethod: 'phone', phoneNumber: PHONE };
/** The development service, as far as these screens go. */
function service(verifyReply: object) {
  return (request: WireRequest) => {
    switch (`${request.method} ${request.path}`) {
      case 'GET /user':
        return request.headers.authorization
          ? { body: { user: USER, isInfoComplete: false } }
          : { status: 401, body: { error: 'Unauthorized' } };
      case 'POST /login/phone':
        return { body: { message: 'Code sent' } };
      case 'PUT /login/phone/confirm':
        return { body: verifyReply };
      case 'GET /countries/world/countries':
        return {
          body: {
            countries: [
              { _id: 'FR', name: 'France' },
              { id: 'LB', name: 'Lebanon' },
            ],
          },
        };
      case 'POST /login/phone/completeinfo':
        return {
          body: {
            user: { ...USER, fullName: { first: 'Rana', last: 'Saleh' } },
            isInfoComplete: true,
          },
        };
      default:
        return { body: {} };
    }
  };
}

async function startApp(): Promise<{ store: AppStore; actions: { type: string }[] }> {
  const { store, actions } = recordingStore();
  await renderApp(store);
  return { store, actions };
}

const sentTo = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);

async function askCode(digits = '70999888') {
  await screen.findByText('Login or Signup');
  await fireEvent.changeText(screen.getByTestId('account.login.phone.input'), digits);
  await fireEvent.press(screen.getByTestId('account.login.submit'));
  await screen.findByText('Confirm your number');
}

async function enterCode(code = '12345') {
  await fireEvent.changeText(screen.getByTestId('account.code.cells.input'), code);
}

async function completeProfile({ submit = true } = {}) {
  await screen.findByText('Add your info');
  await fireEvent.changeText(screen.getByTestId('account.info.firstName.input'), 'Rana');
  await fireEvent.changeText(screen.getByTestId('account.info.lastName.input'), 'Saleh');
  await waitFor(() => expect(screen.queryByTestId('account.info.nationality.loading')).toBeNull());
  await fireEvent.press(screen.getByTestId('account.info.nationality.open'));
  await fireEvent(screen.getByTestId('account.info.nationality.select'), 'valueChange', 'LB', 2);
  await fireEvent.press(screen.getByTestId('account.info.birthday.box'));
  await fireEvent(
    screen.getByTestId('account.info.birthday.dialog'),
    'confirm',
    new Date(1995, 5, 15),
  );
  await fireEvent.changeText(
    screen.getByTestId('account.info.email.input'),
    ' rana.saleh@example.com',
  );
  if (submit) await fireEvent.press(screen.getByText('Agree and Continue'));
}

/** A push token that comes only when the test gives it: `give` answers every ask so far. */
function slowPushToken() {
  const asks: ((token: string) => void)[] = [];
  jest
    .mocked(getToken)
    .mockImplementation(() => new Promise<string>((resolve) => void asks.push(resolve)));
  return {
    asks,
    give: (token: string) => act(async () => asks.forEach((answer) => answer(token))),
  };
}

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  apiClient.setBaseURL(server.baseURL);
  held.clear();
  await AsyncStorage.clear();
  // Not the first start: the sign-in stack opens on the phone sign-in.
  await AsyncStorage.setItem('ZELVAN_FIRST_TIME', 'false');
  jest.mocked(getToken).mockResolvedValue('fcm-1');
  jest.mocked(setSoftInputMode).mockClear();
});

describe('the phone sign-in', () => {
  it('signs a new traveller up: number, code, profile, then the main stack', async () => {
    server.answer = service({ token: TOKEN, user: USER, isInfoCompleted: false });
    const { store, actions } = await startApp();

    // A number the numbering plan rejects is not sent.
    await screen.findByText('Login or Signup');
    await fireEvent.changeText(screen.getByTestId('account.login.phone.input'), '12');
    await fireEvent.press(screen.getByTestId('account.login.submit'));
    expect(await screen.findByText('Please enter a valid mobile number')).toBeTruthy();
    expect(sentTo('POST', '/login/phone')).toHaveLength(0);

    await askCode();
    const [codeRequest] = sentTo('POST', '/login/phone');
    expect(codeRequest.body).toEqual({ phoneNumber: PHONE });
    expect(codeRequest.headers.authorization).toBeUndefined();

    // Four digits send nothing; the fifth sends the code.
    await enterCode('1234');
    expect(sentTo('PUT', '/login/phone/confirm')).toHaveLength(0);
    await enterCode('12345');
    await screen.findByText('Add your info');
    const [verify] = sentTo('PUT', '/login/phone/confirm');
    expect(verify.body).toEqual({ otpCode: '12345', phoneNumber: PHONE, fcmToken: 'fcm-1' });
    expect(verify.headers.authorization).toBeUndefined();
    // The session is held and stored before the completion is asked.
    expect(store.getState().account.get('token')).toBe(TOKEN);
    await waitFor(() => expect(held.get('ZELVAN_TOKEN')).toBe(JSON.stringify(TOKEN)));
    expect(JSON.parse((await AsyncStorage.getItem('ZELVAN_USER')) ?? 'null')).toEqual(USER);

    await completeProfile();
    expect(await screen.findByText('main stack')).toBeTruthy();
    const [complete] = sentTo('POST', '/login/phone/completeinfo');
    expect(complete.headers.authorization).toBe(TOKEN);
    expect(complete.body).toEqual({
      fullName: { first: 'Rana', last: 'Saleh' },
      nationality: 'LB',
      birthday: new Date(1995, 5, 15).toISOString(),
      email: ' rana.saleh@example.com',
      reciveAdsAndMarketingMessages: true,
      fcmToken: 'fcm-1',
    });
    expect(actions.filter((a) => a.type === 'App/SET_ROUTER').pop()).toEqual({
      type: 'App/SET_ROUTER',
      stack: { stack: 'app' },
    });
    expect(store.getState().app.stack).toBe('app');
  });

  it('opens the main stack straight after the code for a complete profile', async () => {
    server.answer = service({
      token: TOKEN,
      user: USER,
      isInfoComplete: true,
      isInfoCompleted: true,
    });
    const { store } = await startApp();
    await askCode();
    await enterCode();
    expect(await screen.findByText('main stack')).toBeTruthy();
    expect(sentTo('POST', '/login/phone/completeinfo')).toHaveLength(0);
    expect(store.getState().account.get('isInfoComplete')).toBe(true);
    await waitFor(() =>
      expect(AsyncStorage.getItem('ZELVAN_INFO_COMPLETED')).resolves.toBe('true'),
    );
  });

  it('spins and takes no second press while the push token is slow, then sends the profile once', async () => {
    server.answer = service({ token: TOKEN, user: USER, isInfoCompleted: false });
    await startApp();
    await askCode();
    await enterCode();
    await screen.findByText('Add your info');
    const token = slowPushToken();
    await completeProfile({ submit: false });
    const submit = screen.getByTestId('account.info.submit');
    // The presses wait on the answer the token holds back, so they are awaited after it.
    const first = fireEvent.press(submit);
    await waitFor(() => expect(submit).toBeBusy());
    const second = fireEvent.press(submit);
    await waitFor(() => expect(token.asks.length).toBeGreaterThan(0));

    await token.give('fcm-slow');
    await Promise.all([first, second]);
    expect(token.asks).toHaveLength(1);
    expect(await screen.findByText('main stack')).toBeTruthy();
    const sent = sentTo('POST', '/login/phone/completeinfo');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ fcmToken: 'fcm-slow' });
  });

  it('sends the profile without a push token when the device has none', async () => {
    jest.mocked(getToken).mockResolvedValue(null);
    server.answer = service({ token: TOKEN, user: USER, isInfoCompleted: false });
    await startApp();
    await askCode();
    await enterCode();
    await completeProfile();
    await screen.findByText('main stack');
    expect(sentTo('PUT', '/login/phone/confirm')[0].body).not.toHaveProperty('fcmToken');
    expect(sentTo('POST', '/login/phone/completeinfo')[0].body).not.toHaveProperty('fcmToken');
  });

  it('keeps the number entered when the traveller comes back from the code', async () => {
    server.answer = service({ token: TOKEN, user: USER, isInfoCompleted: false });
    await startApp();
    await askCode();
    await fireEvent.press(screen.getByTestId('account.code.back'));
    await waitFor(() =>
      expect(screen.getByTestId('account.login.phone.input').props.value).toBe('70999888'),
    );
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('pans the window while the phone sign-in is on top, and resizes it under other screens', async () => {
    server.answer = service({ token: TOKEN, user: USER, isInfoCompleted: false });
    await startApp();
    await screen.findByText('Login or Signup');
    await waitFor(() => expect(setSoftInputMode).toHaveBeenLastCalledWith('pan'));
    await askCode();
    await waitFor(() => expect(setSoftInputMode).toHaveBeenLastCalledWith('resize'));
    await fireEvent.press(screen.getByTestId('account.code.back'));
    await waitFor(() => expect(setSoftInputMode).toHaveBeenLastCalledWith('pan'));
  });

  it('says "Connection Error" and stops the spinner when nothing answers', async () => {
    server.answer = service({});
    await startApp();
    await screen.findByText('Login or Signup');
    apiClient.setBaseURL(await deadAddress());
    await fireEvent.changeText(screen.getByTestId('account.login.phone.input'), '70999888');
    await fireEvent.press(screen.getByTestId('account.login.submit'));
    expect(await screen.findByText('Connection Error')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.queryByText('Confirm your number')).toBeNull();
  });
});

describe('an unfinished phone account', () => {
  beforeEach(async () => {
    held.set('ZELVAN_TOKEN', JSON.stringify('stored-tok'));
    await AsyncStorage.setItem('ZELVAN_USER', JSON.stringify(USER));
    await AsyncStorage.setItem('ZELVAN_INFO_COMPLETED', 'false');
    server.answer = service({});
  });

  it('starts on the profile completion and sends the stored session with it', async () => {
    await startApp();
    await completeProfile();
    expect(await screen.findByText('main stack')).toBeTruthy();
    expect(sentTo('POST', '/login/phone/completeinfo')[0].headers.authorization).toBe('stored-tok');
  });

  it('signs out from the back control: the stored account goes and the phone sign-in opens', async () => {
    const { store } = await startApp();
    await screen.findByText('Add your info');
    await fireEvent.press(screen.getByTestId('account.info.back'));
    expect(await screen.findByText('Login or Signup')).toBeTruthy();
    await waitFor(() => expect(held.has('ZELVAN_TOKEN')).toBe(false));
    expect(await AsyncStorage.getItem('ZELVAN_USER')).toBeNull();
    expect(await AsyncStorage.getItem('ZELVAN_INFO_COMPLETED')).toBeNull();
    expect(store.getState().account.get('token')).toBeNull();
    expect(sentTo('POST', '/login/phone/completeinfo')).toHaveLength(0);
  });
});
