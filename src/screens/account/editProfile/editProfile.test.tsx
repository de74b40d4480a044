import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/navigation/helpers';
import { apiClient } from '@/services/api';
import type { AppStore } from '@/state/store';

import { renderApp } from '@test/renderApp';
import { recordingStore } from '@test/storeHarness';
import { WireServer, type WireAnswer, type WireRequest } from '@test/wireServer';

jest.mock('@/platform/push', () => ({
  getToken: jest.fn(async () => null),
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

const BASE = {
  _id: 'u1',
  fullName: { first: 'Maya', last: 'Haddad' },
  phoneNumber: '+96170123456',
  otherPhoneNumbers: [],
  nationality: { id: 'LB', name: 'Lebanon' },
  birthday: '1990-04-12T00:00:00.000Z',
  email: 'maya@example.com',
  reciveAdsAndMarketingMessages: true,
};

/** The account service: a user record that the requests change as the server would. */
function service(start: Record<string, unknown>, faults: Record<string, WireAnswer> = {}) {
  let user = { ...start };
  return (request: WireRequest): WireAnswer | undefined => {
    const key = `${request.method} ${request.path}`;
    if (faults[key]) return faults[key];
    const body = (request.body ?? {}) as Record<string, unknown>;
    switch (key) {
      case 'GET /user':
        return { body: { user: { ...user, addresses: [] }, isInfoComplete: true } };
      case 'PUT /user':
        user = { ...user, ...body };
        return { body: { user: { ...user, addresses: [] }, isInfoComplete: true } };
      case 'GET /countries/world/countries':
        return {
          body: {
            countries: [
              { _id: 'LB', name: 'Lebanon' },
              { _id: 'FR', name: 'France' },
            ],
          },
        };
      case 'POST /user/confirm-change-email':
        user = { ...user, email: body.email };
        return { body: { email: body.email } };
      case 'POST /user/confirm-change-phone':
        user = { ...user, phoneNumber: body.phoneNumber };
        return { body: { phoneNumber: body.phoneNumber } };
      default:
        return { body: { message: 'Code sent' } };
    }
  };
}

const sentTo = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path);

/** Starts the app on a stored session of this user and opens the personal information page. */
async function openEditProfile(
  user: Record<string, unknown>,
  faults?: Record<string, WireAnswer>,
): Promise<AppStore> {
  server.answer = service(user, faults);
  held.set('ZELVAN_TOKEN', JSON.stringify('tok-1'));
  await AsyncStorage.setItem('ZELVAN_USER', JSON.stringify(user));
  await AsyncStorage.setItem('ZELVAN_INFO_COMPLETED', 'true');
  const { store } = recordingStore();
  await renderApp(store);
  await screen.findByText('main stack', {}, { timeout: 20000 });
  await act(async () => navigate('EditProfile'));
  await screen.findByText('Edit Personal Info', {}, { timeout: 20000 });
  await waitFor(() =>
    expect(screen.getByTestId('account.edit.firstName.input').props.value).toBe('Maya'),
  );
  return store;
}

const input = (field: string) => screen.getByTestId(`account.edit.${field}.input`);

async function save() {
  await fireEvent.press(screen.getByTestId('account.edit.save'));
}

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  apiClient.setBaseURL(server.baseURL);
  held.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('ZELVAN_FIRST_TIME', 'false');
});

describe('the personal information page', () => {
  it('fills the form from the account and saves a phone account’s changes, e-mail included', async () => {
    const store = await openEditProfile({ ...BASE, accountMethod: 'phone' });
    expect(screen.getByText('04/12/1990')).toBeTruthy();
    expect(input('email').props.value).toBe('maya@example.com');

    await fireEvent.changeText(input('lastName'), 'Haddad-Aoun');
    await fireEvent.changeText(input('email'), 'maya.aoun@example.com');
    await save();

    expect(await screen.findByText('Profile updated successfully')).toBeTruthy();
    const [update] = sentTo('PUT', '/user');
    expect(update.headers.authorization).toBe('tok-1');
    expect(update.body).toEqual({
      fullName: { first: 'Maya', last: 'Haddad-Aoun' },
      nationality: 'LB',
      birthday: '1990-04-12T00:00:00.000Z',
      email: 'maya.aoun@example.com',
      reciveAdsAndMarketingMessages: true,
    });
    expect(store.getState().account.get('user')).toMatchObject({
      fullName: { last: 'Haddad-Aoun' },
    });
    // The page stays.
    expect(screen.getByText('Edit Personal Info')).toBeTruthy();
  });

  it('sends nothing while a name is too short, and says why', async () => {
    await openEditProfile({ ...BASE, accountMethod: 'phone' });
    await fireEvent.changeText(input('lastName'), 'Ha');
    await save();
    expect(await screen.findByText('Must be at least 3 characters')).toBeTruthy();
    expect(sentTo('PUT', '/user')).toHaveLength(0);
  });

  it.each([
    ['an e-mail account', 'emailAuth', BASE.email],
    ['a provider’s account without an e-mail', 'google', undefined],
  ])('saves %s without sending the e-mail', async (_case, accountMethod, email) => {
    await openEditProfile({ ...BASE, accountMethod, email });
    if (accountMethod === 'google') expect(input('email').props.editable).toBe(false);
    await save();
    expect(await screen.findByText('Profile updated successfully')).toBeTruthy();
    expect(sentTo('PUT', '/user')[0].body).not.toHaveProperty('email');
  });

  it('sends an empty birthday as null', async () => {
    await openEditProfile({ ...BASE, accountMethod: 'phone', birthday: null });
    await save();
    await screen.findByText('Profile updated successfully');
    expect(sentTo('PUT', '/user')[0].body).toMatchObject({ birthday: null });
  });

  it('keeps the form and stops the spinner when the save fails', async () => {
    await openEditProfile(
      { ...BASE, accountMethod: 'phone' },
      { 'PUT /user': { status: 400, body: { error: 'Please enter your first and last name' } } },
    );
    await fireEvent.changeText(input('firstName'), 'Mayaa');
    await save();
    expect(await screen.findByText('Please enter your first and last name')).toBeTruthy();
    expect(input('firstName').props.value).toBe('Mayaa');
    expect(screen.getByText('Save')).toBeTruthy();
  });
});

describe('the contact changes', () => {
  it('changes an e-mail account’s address by a mailed code, then shows it on the page', async () => {
    const store = await openEditProfile({ ...BASE, accountMethod: 'emailAuth' });
    await fireEvent.changeText(input('email'), 'maya@');
    await fireEvent.press(screen.getByTestId('account.edit.email.change'));
    expect(await screen.findByText('Please enter a valid email')).toBeTruthy();
    expect(sentTo('POST', '/user/request-change-email')).toHaveLength(0);

    await fireEvent.changeText(input('email'), 'maya.new@example.com');
    await fireEvent.press(screen.getByTestId('account.edit.email.change'));
    await screen.findByText('Confirm your email');
    expect(sentTo('POST', '/user/request-change-email')[0].body).toEqual({
      email: 'maya.new@example.com',
    });

    await fireEvent.press(screen.getByTestId('account.editEmailCode.resend'));
    expect(await screen.findByText('Code was sent successfully')).toBeTruthy();
    expect(sentTo('POST', '/user/request-change-email')).toHaveLength(2);
    expect(screen.getByText('Confirm your email')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('account.editEmailCode.cells.input'), '12345');
    await screen.findByText('Edit Personal Info');
    await waitFor(() => expect(screen.queryByText('Confirm your email')).toBeNull());
    expect(sentTo('POST', '/user/confirm-change-email')[0].body).toEqual({
      code: '12345',
      email: 'maya.new@example.com',
    });
    expect(store.getState().account.get('user')).toMatchObject({ email: 'maya.new@example.com' });
    // The form keeps what was typed.
    expect(input('email').props.value).toBe('maya.new@example.com');
  });

  it('changes a phone account’s main number by a texted code, and the card shows it', async () => {
    const store = await openEditProfile({ ...BASE, accountMethod: 'phone' });
    await fireEvent.press(screen.getByTestId('account.editors.phone.main.edit'));
    await fireEvent.changeText(
      await screen.findByTestId('account.phoneSheet.phone.input'),
      '70999888',
    );
    await fireEvent.press(screen.getByTestId('account.phoneSheet.save'));
    await screen.findByText('Confirm your number', {}, { timeout: 5000 });
    expect(sentTo('POST', '/user/request-change-phone')[0].body).toEqual({
      phoneNumber: '+96170999888',
    });

    await fireEvent.press(screen.getByTestId('account.editPhoneCode.resend'));
    expect(await screen.findByText('Code was sent successfully')).toBeTruthy();
    expect(sentTo('POST', '/user/request-change-phone')[1].body).toEqual({
      phoneNumber: '+96170999888',
    });

    await fireEvent.changeText(screen.getByTestId('account.editPhoneCode.cells.input'), '12345');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EditProfile'));
    const [confirm] = sentTo('POST', '/user/confirm-change-phone');
    expect(confirm.body).toEqual({ code: '12345', phoneNumber: '+96170999888' });
    expect(confirm.headers.authorization).toBe('tok-1');
    expect(store.getState().account.get('user')).toMatchObject({ phoneNumber: '+96170999888' });
    expect(await screen.findByText('+96170999888')).toBeTruthy();
  });

  it('stays on the code screen with the code as typed when it is wrong', async () => {
    await openEditProfile(
      { ...BASE, accountMethod: 'emailAuth' },
      {
        'POST /user/confirm-change-email': {
          status: 400,
          body: { error: 'The code you entered is not valid' },
        },
      },
    );
    await fireEvent.changeText(input('email'), 'maya.new@example.com');
    await fireEvent.press(screen.getByTestId('account.edit.email.change'));
    await screen.findByText('Confirm your email');
    await fireEvent.changeText(screen.getByTestId('account.editEmailCode.cells.input'), '54321');
    expect(await screen.findByText('The code you entered is not valid')).toBeTruthy();
    expect(screen.getByTestId('account.editEmailCode.cells.input').props.value).toBe('54321');
    expect(navigationRef.getCurrentRoute()?.name).toBe('EditEmailConfirmation');
  });
});
