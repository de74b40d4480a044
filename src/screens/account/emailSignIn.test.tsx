import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getToken } from '@/platform/push';
import { apiClient } from '@/services/api';
import type { AppStore } from '@/state/store';

import { renderApp } from '@test/renderApp';
import { recordingStore } from '@test/storeHarness';
import { WireServer, type WireAnswer, type WireRequest } from '@test/wireServer';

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

// Typed with blanks around it: the address travels exactly so.
const TYPED = ' lina.khoury@example.com ';
const NEW_USER = { _id: 'u2', accountMethod: 'emailAuth', email: TYPED };
const LINA = { _id: 'u1', accountMethod: 'emailAuth', email: TYPED };

type Routes = Record<string, WireAnswer>;

/** The development service, as far as the e-mail road goes; `routes` changes single answers. */
function service(routes: Routes = {}) {
  const answers: Routes = {
    'POST /login/email': { body: { isInfoCompleted: false } },
    'POST /login/email/resendcode': { body: { message: 'Code sent' } },
    'POST /login/email/confirm': { body: { token: 'tok-new', user: NEW_USER } },
    'POST /login/email/completeinfo': { body: { user: NEW_USER, isInfoComplete: true } },
    'POST /login/email/checkpassword': {
      body: { token: 'tok-lina', user: LINA, isInfoComplete: true },
    },
    'POST /forgetpassword/requestchange': { body: { message: 'Code sent' } },
    'POST /forgetpassword/requestchange/verifycode': {
      body: { token: 'tok-reset', user: LINA, isInfoComplete: true },
    },
    'POST /forgetpassword': { body: { message: 'Password changed' } },
    'GET /countries/world/countries': {
      body: { countries: [{ _id: 'FR', name: 'France' }] },
    },
    ...routes,
  };
  return (request: WireRequest) => {
    const key = `${request.method} ${request.path}`;
    if (key === 'GET /user') {
      return request.headers.authorization
        ? { body: { user: NEW_USER, isInfoComplete: false } }
        : { status: 401, body: { error: 'Unauthorized' } };
    }
    return answers[key] ?? { body: {} };
  };
}

async function startApp(): Promise<AppStore> {
  const { store } = recordingStore();
  await renderApp(store);
  return store;
}

const sentTo = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);

const only = (method: string, path: string) => {
  const sent = sentTo(method, path);
  expect(sent).toHaveLength(1);
  return sent[0];
};

// The first screen's code is loaded (and, in a cold test run, compiled) when it first shows.
const FIRST_SCREEN = { timeout: 20000 };

async function giveAddress(email = TYPED) {
  await screen.findByText('Login or Signup', {}, FIRST_SCREEN);
  await fireEvent.press(screen.getByText('with Email'));
  await screen.findByTestId('account.email');
  await fireEvent.changeText(screen.getByTestId('account.email.address.input'), email);
  await fireEvent.press(screen.getByTestId('account.email.submit'));
}

async function completeProfile(password = 'Cedars2024', { submit = true } = {}) {
  await screen.findByText('Add your info', {}, FIRST_SCREEN);
  await fireEvent.changeText(screen.getByTestId('account.emailInfo.firstName.input'), 'Lina');
  await fireEvent.changeText(screen.getByTestId('account.emailInfo.lastName.input'), 'Khoury');
  await waitFor(() =>
    expect(screen.queryByTestId('account.emailInfo.nationality.loading')).toBeNull(),
  );
  await fireEvent.press(screen.getByTestId('account.emailInfo.nationality.open'));
  await fireEvent(
    screen.getByTestId('account.emailInfo.nationality.select'),
    'valueChange',
    'FR',
    1,
  );
  await fireEvent.press(screen.getByTestId('account.emailInfo.birthday.box'));
  await fireEvent(
    screen.getByTestId('account.emailInfo.birthday.dialog'),
    'confirm',
    new Date(1986, 10, 2),
  );
  await fireEvent.changeText(screen.getByTestId('account.emailInfo.phone.input'), '76555123');
  await fireEvent.changeText(screen.getByTestId('account.emailInfo.password.input'), password);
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

const noAuthorization = (request: WireRequest) =>
  expect(request.headers.authorization).toBeUndefined();

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  apiClient.setBaseURL(server.baseURL);
  held.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('ZELVAN_FIRST_TIME', 'false');
  jest.mocked(getToken).mockResolvedValue('fcm-1');
});

describe('the e-mail sign-up', () => {
  it('signs a new address up: code, profile with number and password, then the main stack', async () => {
    server.answer = service();
    const store = await startApp();
    await giveAddress();

    await screen.findByText('Confirm your email');
    expect(screen.getByText('Enter the code we sent over email')).toBeTruthy();
    for (const path of ['/login/email', '/login/email/resendcode']) {
      const sent = only('POST', path);
      expect(sent.body).toEqual({ email: TYPED });
      noAuthorization(sent);
    }

    await fireEvent.changeText(screen.getByTestId('account.emailCode.cells.input'), '12345');
    await screen.findByText('Add your info');
    const verify = only('POST', '/login/email/confirm');
    // The code check carries no push token and no session.
    expect(verify.body).toEqual({ code: '12345', email: TYPED });
    noAuthorization(verify);
    expect(store.getState().account.get('token')).toBe('tok-new');

    // A password of seven characters fails on its length first.
    await completeProfile('Cedars1');
    expect(await screen.findByText('Must be at least 8 characters')).toBeTruthy();
    expect(sentTo('POST', '/login/email/completeinfo')).toHaveLength(0);

    await fireEvent.changeText(
      screen.getByTestId('account.emailInfo.password.input'),
      'Cedars2024',
    );
    await fireEvent.press(screen.getByText('Agree and Continue'));
    expect(await screen.findByText('main stack')).toBeTruthy();
    const complete = only('POST', '/login/email/completeinfo');
    expect(complete.headers.authorization).toBe('tok-new');
    expect(complete.body).toEqual({
      fullName: { first: 'Lina', last: 'Khoury' },
      nationality: 'FR',
      birthday: new Date(1986, 10, 2).toISOString(),
      phoneNumbers: ['+96176555123'],
      password: 'Cedars2024',
      reciveAdsAndMarketingMessages: true,
      fcmToken: 'fcm-1',
    });
    expect(store.getState().app.stack).toBe('app');
  });

  it('sends an unconfirmed account to the code screen without asking for a code', async () => {
    server.answer = service({
      'POST /login/email': {
        status: 400,
        body: { error: 'Please verify your email address', verified: false },
      },
    });
    await startApp();
    await giveAddress();
    expect(await screen.findByText('Confirm your email')).toBeTruthy();
    expect(screen.getByText('Please verify your email address')).toBeTruthy();
    expect(sentTo('POST', '/login/email/resendcode')).toHaveLength(0);

    // Its link asks for one.
    await fireEvent.press(screen.getByTestId('account.emailCode.resend'));
    expect(await screen.findByText('Code was sent successfully')).toBeTruthy();
    expect(only('POST', '/login/email/resendcode').body).toEqual({ email: TYPED });
  });

  it.each([
    ['a refusal without `verified`', { status: 400, body: { error: 'Not for this app' } }],
    ['a refusal with `verified` true', { status: 400, body: { error: 'Locked', verified: true } }],
  ])('stays on the address after %s', async (_case, answer: WireAnswer) => {
    server.answer = service({ 'POST /login/email': answer });
    await startApp();
    await giveAddress();
    const message = (answer.body as { error: string }).error;
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.queryByText('Confirm your email')).toBeNull();
  });

  it('checks the address before sending it', async () => {
    server.answer = service();
    await startApp();
    await giveAddress('lina.khoury@');
    expect(await screen.findByText('Please enter a valid email')).toBeTruthy();
    expect(sentTo('POST', '/login/email')).toHaveLength(0);
  });
});

describe('the e-mail sign-in of a complete account', () => {
  beforeEach(() => {
    server.answer = service({ 'POST /login/email': { body: { isInfoCompleted: true } } });
  });

  it('goes from the address to the password, then to the main stack, without a code', async () => {
    const store = await startApp();
    await giveAddress();
    await screen.findByText('Add Password');
    expect(sentTo('POST', '/login/email/resendcode')).toHaveLength(0);

    // Letters only is not a password.
    await fireEvent.changeText(screen.getByTestId('account.password.password.input'), 'Cedarsss');
    await fireEvent.press(screen.getByTestId('account.password.submit'));
    expect(
      await screen.findByText(
        'Password must be 8 characters with a minimum of 1 letter and 1 number',
      ),
    ).toBeTruthy();
    expect(sentTo('POST', '/login/email/checkpassword')).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('account.password.password.input'), 'Cedars2024');
    await fireEvent.press(screen.getByTestId('account.password.submit'));
    expect(await screen.findByText('main stack')).toBeTruthy();
    const check = only('POST', '/login/email/checkpassword');
    expect(check.body).toEqual({ password: 'Cedars2024', email: TYPED, fcmToken: 'fcm-1' });
    noAuthorization(check);
    expect(store.getState().account.get('token')).toBe('tok-lina');
    await waitFor(() => expect(held.get('ZELVAN_TOKEN')).toBe(JSON.stringify('tok-lina')));
  });

  it('stays on the password with the server message when it is wrong', async () => {
    server.answer = service({
      'POST /login/email': { body: { isInfoCompleted: true } },
      'POST /login/email/checkpassword': {
        status: 400,
        body: { error: 'The email or password is not correct' },
      },
    });
    const store = await startApp();
    await giveAddress();
    await screen.findByText('Add Password');
    await fireEvent.changeText(screen.getByTestId('account.password.password.input'), 'Wrong2024');
    await fireEvent.press(screen.getByTestId('account.password.submit'));
    expect(await screen.findByText('The email or password is not correct')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(store.getState().app.stack).toBe('auth');
  });
});

describe('the password reset', () => {
  beforeEach(() => {
    server.answer = service({ 'POST /login/email': { body: { isInfoCompleted: true } } });
  });

  async function askResetCode() {
    await giveAddress();
    await screen.findByText('Add Password');
    await fireEvent.press(screen.getByTestId('account.password.forgot'));
    await screen.findByTestId('account.resetCode');
  }

  it('resets the password with a mailed code and opens the main stack with its session', async () => {
    const store = await startApp();
    await askResetCode();
    const ask = only('POST', '/forgetpassword/requestchange');
    expect(ask.body).toEqual({ email: TYPED });
    noAuthorization(ask);

    // A new code from the reset screen keeps the traveller there.
    await fireEvent.press(screen.getByTestId('account.resetCode.resend'));
    expect(await screen.findByText('Code was sent successfully')).toBeTruthy();
    expect(sentTo('POST', '/forgetpassword/requestchange')).toHaveLength(2);
    expect(screen.getByTestId('account.resetCode')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('account.resetCode.cells.input'), '12345');
    await screen.findByText('Reset Password');
    const verify = only('POST', '/forgetpassword/requestchange/verifycode');
    expect(verify.body).toEqual({ code: '12345', email: TYPED });
    noAuthorization(verify);

    await fireEvent.changeText(
      screen.getByTestId('account.newPassword.password.input'),
      'Byblos2025',
    );
    await fireEvent.press(screen.getByTestId('account.newPassword.submit'));
    expect(await screen.findByText('main stack')).toBeTruthy();
    const change = only('POST', '/forgetpassword');
    expect(change.body).toEqual({ password: 'Byblos2025', email: TYPED });
    expect(change.headers.authorization).toBe('tok-reset');
    expect(store.getState().account.get('token')).toBe('tok-reset');
  });

  it('gives the reset session up when the traveller goes back from the new password', async () => {
    const store = await startApp();
    await askResetCode();
    await fireEvent.changeText(screen.getByTestId('account.resetCode.cells.input'), '12345');
    await screen.findByText('Reset Password');
    await waitFor(() => expect(held.get('ZELVAN_TOKEN')).toBe(JSON.stringify('tok-reset')));

    await fireEvent.press(screen.getByTestId('account.newPassword.back'));
    expect(await screen.findByTestId('account.resetCode')).toBeTruthy();
    await waitFor(() => expect(held.has('ZELVAN_TOKEN')).toBe(false));
    expect(store.getState().account.get('token')).toBeNull();
    expect(await AsyncStorage.getItem('ZELVAN_USER')).toBeNull();
    expect(sentTo('POST', '/forgetpassword')).toHaveLength(0);

    // Back once more is the password step, as it was left.
    await fireEvent.press(screen.getByTestId('account.resetCode.back'));
    expect(await screen.findByText('Add Password')).toBeTruthy();
  });
});

describe('an unfinished e-mail account', () => {
  beforeEach(async () => {
    held.set('ZELVAN_TOKEN', JSON.stringify('stored-tok'));
    await AsyncStorage.setItem('ZELVAN_USER', JSON.stringify(NEW_USER));
    await AsyncStorage.setItem('ZELVAN_INFO_COMPLETED', 'false');
    server.answer = service();
  });

  it('starts on the e-mail profile and sends the stored session with it', async () => {
    await startApp();
    await completeProfile();
    expect(await screen.findByText('main stack')).toBeTruthy();
    expect(only('POST', '/login/email/completeinfo').headers.authorization).toBe('stored-tok');
  });

  it('spins and takes no second press while the push token is slow, then sends the profile once', async () => {
    await startApp();
    await screen.findByText('Add your info', {}, FIRST_SCREEN);
    const token = slowPushToken();
    await completeProfile(undefined, { submit: false });
    const submit = screen.getByTestId('account.emailInfo.submit');
    // The presses wait on the answer the token holds back, so they are awaited after it.
    const first = fireEvent.press(submit);
    await waitFor(() => expect(submit).toBeBusy());
    const second = fireEvent.press(submit);
    await waitFor(() => expect(token.asks.length).toBeGreaterThan(0));

    await token.give('fcm-slow');
    await Promise.all([first, second]);
    expect(token.asks).toHaveLength(1);
    expect(await screen.findByText('main stack')).toBeTruthy();
    expect(only('POST', '/login/email/completeinfo').body).toMatchObject({ fcmToken: 'fcm-slow' });
  });

  it('signs out from the back control', async () => {
    const store = await startApp();
    await screen.findByText('Add your info');
    await fireEvent.press(screen.getByTestId('account.emailInfo.back'));
    expect(await screen.findByText('Login or Signup')).toBeTruthy();
    await waitFor(() => expect(held.has('ZELVAN_TOKEN')).toBe(false));
    expect(store.getState().account.get('token')).toBeNull();
  });
});
