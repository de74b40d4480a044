import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Reducer,
  type UnknownAction,
} from 'redux';

import { useNotification } from '@/navigation/NotificationProvider';
import { getToken } from '@/platform/push';
import { EntityActions, EntityTypes } from '@/state/entity';
import { reducers, type RootState } from '@/state/store';

import { AppProviders } from '@test/renderApp';

import { PhoneConfirmation } from './PhoneConfirmation';

jest.mock('@/platform/push', () => ({ getToken: jest.fn() }));

const PHONE = '+96170999888';
/** The banner record as text, standing in for the snackbar. */
function Banner() {
  const { Notification } = useNotification();
  return Notification.open ? <Text>{`${Notification.type}: ${Notification.body}`}</Text> : null;
}

type Sent = UnknownAction & { id?: string; data?: unknown };

/** The screen over a store without routines: the test answers each request itself. */
async function showScreen() {
  const actions: Sent[] = [];
  const store = legacy_createStore(
    combineReducers(reducers) as Reducer<RootState, UnknownAction>,
    applyMiddleware(() => (next) => (action) => {
      actions.push(action as Sent);
      return next(action);
    }),
  );
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = {
    key: 'PhoneConfirmation-1',
    name: 'PhoneConfirmation',
    params: { phoneNumber: PHONE },
  };
  await render(
    <AppProviders store={store}>
      <PhoneConfirmation navigation={navigation as never} route={route as never} />
      <Banner />
    </AppProviders>,
  );
  const sent = (type: string, id: string) => actions.filter((a) => a.type === type && a.id === id);
  const answer = (action: UnknownAction) =>
    act(async () => {
      store.dispatch(action);
    });
  const type = (code: string) =>
    fireEvent.changeText(screen.getByTestId('account.code.cells.input'), code);
  return { actions, sent, answer, type, navigation };
}

/** Runs the timers and lets the push token's promise settle. */
const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getToken).mockResolvedValue('fcm-1');
});
afterEach(() => jest.useRealTimers());

describe('the code', () => {
  it('is sent 300 ms after the fifth digit, with the number and the push token', async () => {
    const { sent, type } = await showScreen();
    await type('1234');
    await elapse(1000);
    expect(sent(EntityTypes.PUT, 'account.verifyPhone')).toHaveLength(0);

    await type('12345');
    await elapse(299);
    expect(sent(EntityTypes.PUT, 'account.verifyPhone')).toHaveLength(0);
    await elapse(1);
    expect(sent(EntityTypes.PUT, 'account.verifyPhone').map((a) => a.data)).toEqual([
      { otpCode: '12345', phoneNumber: PHONE, fcmToken: 'fcm-1' },
    ]);
  });

  it.each([
    ['has no token', () => jest.mocked(getToken).mockResolvedValue(null)],
    ['cannot be asked', () => jest.mocked(getToken).mockRejectedValue(new Error('no service'))],
  ])('goes without the push token when the device %s', async (_case, arrange) => {
    arrange();
    const { sent, type } = await showScreen();
    await type('12345');
    await elapse(300);
    const [request] = sent(EntityTypes.PUT, 'account.verifyPhone');
    expect(request.data).toEqual({ otpCode: '12345', phoneNumber: PHONE });
    expect(request.data).not.toHaveProperty('fcmToken');
  });

  it('is sent again when an edit brings it back to five digits', async () => {
    const { sent, answer, type } = await showScreen();
    await type('12345');
    await elapse(300);
    await answer(EntityActions.putFailed('account.verifyPhone', { error: 'Wrong code' }));
    await type('1234');
    await type('12346');
    await elapse(300);
    expect(sent(EntityTypes.PUT, 'account.verifyPhone').map((a) => a.data)).toEqual([
      expect.objectContaining({ otpCode: '12345' }),
      expect.objectContaining({ otpCode: '12346' }),
    ]);
  });
});

describe('the code check', () => {
  it.each<[string, unknown, boolean]>([
    ['a complete profile', { token: 't', user: { _id: 'u1' }, isInfoCompleted: true }, true],
    ['an incomplete profile', { token: 't', user: { _id: 'u1' }, isInfoCompleted: false }, false],
    ['no word on the profile', { token: 't', user: { _id: 'u1' } }, false],
  ])('with %s opens the app or the profile completion', async (_case, reply, opensApp) => {
    const { actions, answer, type, navigation } = await showScreen();
    await type('12345');
    await elapse(300);
    await answer(EntityActions.putSucceeded('account.verifyPhone', reply));
    const routed = actions.filter((a) => a.type === 'App/SET_ROUTER');
    if (opensApp) {
      expect(routed).toEqual([{ type: 'App/SET_ROUTER', stack: { stack: 'app' } }]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(routed).toHaveLength(0);
      expect(navigation.navigate).toHaveBeenCalledWith('PhoneInfo');
    }
  });

  it('stays with the code as typed when it is refused', async () => {
    const { actions, answer, type, navigation } = await showScreen();
    await type('12345');
    await elapse(300);
    await answer(
      EntityActions.putFailed('account.verifyPhone', {
        error: 'The code you entered is not valid',
      }),
    );
    expect(screen.getByText('error: The code you entered is not valid')).toBeTruthy();
    expect(screen.getByTestId('account.code.cells.input').props.value).toBe('12345');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(actions.some((a) => a.type === 'App/SET_ROUTER')).toBe(false);
  });
});

describe('while the code is checked', () => {
  it('shows progress and takes no new code until the answer is in', async () => {
    const { sent, answer, type } = await showScreen();
    const cells = () => screen.getByTestId('account.code.cells.input');
    await type('12345');
    await elapse(300);
    expect(sent(EntityTypes.PUT, 'account.verifyPhone')).toHaveLength(1);
    expect(screen.getByTestId('account.code.checking')).toBeTruthy();
    expect(cells().props.editable).toBe(false);

    // Another code typed now is not checked.
    await type('1234');
    await type('12346');
    await elapse(1000);
    expect(sent(EntityTypes.PUT, 'account.verifyPhone')).toHaveLength(1);

    await answer(EntityActions.putFailed('account.verifyPhone', { error: 'Wrong code' }));
    expect(screen.queryByTestId('account.code.checking')).toBeNull();
    expect(cells().props.editable).not.toBe(false);
  });

  it('sends one check for a code completed twice in the same moment', async () => {
    const { sent, type } = await showScreen();
    await type('12345');
    await elapse(300);
    await type('1234');
    await type('12345');
    await elapse(300);
    expect(sent(EntityTypes.PUT, 'account.verifyPhone')).toHaveLength(1);
  });
});

describe('the resend link', () => {
  it('asks a new code for the same number, spinning until the answer', async () => {
    const { sent, answer } = await showScreen();
    await fireEvent.press(screen.getByText('Click here'));
    expect(sent(EntityTypes.PUT, 'account.byPhone').map((a) => a.data)).toEqual([
      { phoneNumber: PHONE },
    ]);
    expect(screen.getByTestId('account.code.resending')).toBeTruthy();
    expect(screen.queryByText('Click here')).toBeNull();

    await answer(EntityActions.putSucceeded('account.byPhone', { message: 'Code sent' }));
    expect(screen.queryByTestId('account.code.resending')).toBeNull();
    expect(screen.getByText('success: alert:codeSent')).toBeTruthy();
  });

  it('comes back after a failed resend, with the error banner only', async () => {
    const { answer } = await showScreen();
    await fireEvent.press(screen.getByText('Click here'));
    await answer(EntityActions.putFailed('account.byPhone', { error: 'Connection Error' }));
    expect(screen.getByText('Click here')).toBeTruthy();
    expect(screen.getByText('error: Connection Error')).toBeTruthy();
  });
});

it('goes back one screen from its back control', async () => {
  const { navigation } = await showScreen();
  await fireEvent.press(screen.getByTestId('account.code.back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
