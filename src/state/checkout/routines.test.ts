/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '@/services/api';
import { AccountActions } from '@/state/account';
import { AppActions } from '@/state/app';

import { recordingStore, until } from '@test/storeHarness';
import { WireServer } from '@test/wireServer';

import { bookingLedger } from './bookingLedger';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));

const server = new WireServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  apiClient.setBaseURL(server.baseURL);
  bookingLedger.clear();
  await AsyncStorage.clear();
});

const KEPT = [
  { kind: 'stay', bookingId: 'bk-paid', userId: 'u-maya', inputs: 'k1' },
  { kind: 'order', bookingId: 'or-paid', userId: 'u-maya', inputs: 'k2' },
  { kind: 'tour', bookingId: 'bt-gone', userId: 'u-maya', inputs: 'k3' },
  { kind: 'stay', bookingId: 'bk-lina', userId: 'u-lina', inputs: 'k4' },
];

async function signedInWith(kept: object[]) {
  await AsyncStorage.setItem('ZELVAN_PAID_BOOKINGS', JSON.stringify(kept));
  const { store } = recordingStore();
  store.dispatch(AccountActions.setAccount({ token: 'tok-maya', user: { _id: 'u-maya' } }));
  return store;
}

describe('bookings paid and never confirmed, at the next start', () => {
  it('sends the confirm alone of each of the traveller’s, and keeps what is not settled', async () => {
    server.answer = (request) => {
      if (request.path === '/propertyBooking/user/confirm-booking') {
        return { body: { confirmationCode: 'ZR-9', link: '' } };
      }
      if (request.path === '/order/user/confirm-order') return { status: 500, body: {} };
      if (request.path === '/tourBooking/user/confirm-booking') {
        return { status: 400, body: { error: 'This booking is cancelled' } };
      }
      return undefined;
    };
    const store = await signedInWith(KEPT);
    store.dispatch(AppActions.setRouter({ stack: 'app' }));
    await until(() => server.requests.length === 3);
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/propertyBooking/user/confirm-booking', { bookingId: 'bk-paid' }],
      ['POST', '/order/user/confirm-order', { orderId: 'or-paid' }],
      ['POST', '/tourBooking/user/confirm-booking', { bookingId: 'bt-gone' }],
    ]);
    await until(() => bookingLedger.progressOf('stay', 'bk-paid').confirmation !== null);
    await new Promise((resolve) => setTimeout(resolve, 20));
    const left = JSON.parse((await AsyncStorage.getItem('ZELVAN_PAID_BOOKINGS')) ?? '[]');
    expect(left.map((entry: { bookingId: string }) => entry.bookingId)).toEqual([
      'or-paid',
      'bk-lina',
    ]);
    // Nothing is paid again: no payment request went out.
    expect(server.requests.filter((r) => r.path.startsWith('/payment'))).toEqual([]);
  });

  it('sends nothing on the sign-in stack or without a session', async () => {
    const store = await signedInWith(KEPT);
    store.dispatch(AppActions.setRouter({ stack: 'auth' }));
    store.dispatch(AccountActions.setAccount({ token: null }));
    store.dispatch(AppActions.setRouter({ stack: 'app' }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
  });
});
