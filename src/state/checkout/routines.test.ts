/** @jest-environment node */
import { retrievePaymentIntent, type PaymentIntentStatus } from '@/platform/payment';
import { apiClient } from '@/services/api';
import { AccountActions } from '@/state/account';
import { AppActions } from '@/state/app';

import { held } from '@test/heldSecureStore';
import { recordingStore, until } from '@test/storeHarness';
import { WireServer } from '@test/wireServer';

import { bookingLedger } from './bookingLedger';

jest.mock('@/navigation/helpers', () => ({ navigate: jest.fn() }));
jest.mock('@/platform/secureStore', () => jest.requireActual('@test/heldSecureStore'));
jest.mock('@/platform/payment', () => ({ retrievePaymentIntent: jest.fn() }));

const server = new WireServer();

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  apiClient.setBaseURL(server.baseURL);
  bookingLedger.clear();
  held.clear();
});

const kept = (): { bookingId: string; paying: string }[] =>
  JSON.parse(held.get('ZELVAN_PAID_BOOKINGS') ?? '[]');
const written = () => new Promise((resolve) => setTimeout(resolve, 20));

const KEPT = [
  { kind: 'stay', bookingId: 'bk-paid', userId: 'u-maya', inputs: 'k1', paying: '' },
  { kind: 'order', bookingId: 'or-paid', userId: 'u-maya', inputs: 'k2', paying: '' },
  { kind: 'tour', bookingId: 'bt-gone', userId: 'u-maya', inputs: 'k3', paying: '' },
  { kind: 'stay', bookingId: 'bk-lina', userId: 'u-lina', inputs: 'k4', paying: '' },
];

async function signedInWith(kept: object[]) {
  held.set('ZELVAN_PAID_BOOKINGS', JSON.stringify(kept));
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
    await written();
    expect(kept().map((entry) => entry.bookingId)).toEqual(['or-paid', 'bk-lina']);
    // Nothing is paid again: no payment request went out.
    expect(server.requests.filter((r) => r.path.startsWith('/payment'))).toEqual([]);
  });

  it('asks the provider after each payment it never answered, and confirms only what it took', async () => {
    const word: Record<string, PaymentIntentStatus> = {
      pi_took_secret: 'succeeded',
      pi_none_secret: 'unpaid',
      pi_mute_secret: 'unknown',
    };
    jest.mocked(retrievePaymentIntent).mockImplementation(async (secret) => word[secret]);
    server.answer = () => ({ body: { confirmationCode: 'ZR-9', link: '' } });
    const paying = (bookingId: string, secret: string) => ({
      kind: 'stay',
      bookingId,
      userId: 'u-maya',
      inputs: bookingId,
      paying: secret,
    });
    const store = await signedInWith([
      paying('bk-took', 'pi_took_secret'),
      paying('bk-none', 'pi_none_secret'),
      paying('bk-mute', 'pi_mute_secret'),
    ]);
    store.dispatch(AppActions.setRouter({ stack: 'app' }));
    await until(() => bookingLedger.progressOf('stay', 'bk-took').confirmation !== null);
    await written();
    expect(server.requests.map((r) => r.body)).toEqual([{ bookingId: 'bk-took' }]);
    // Not paid: forgotten, so its checkout pays it anew. Not said: asked again later.
    expect(kept()).toEqual([
      expect.objectContaining({ bookingId: 'bk-mute', paying: 'pi_mute_secret' }),
    ]);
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
