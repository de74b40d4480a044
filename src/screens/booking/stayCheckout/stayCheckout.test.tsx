import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { confirmPayment } from '@/platform/payment';
import { apiClient } from '@/services/api';
import { AccountActions } from '@/state/account';
import { bookingLedger } from '@/state/checkout/bookingLedger';
import { createAppStore } from '@/state/store';

import { startDevServer, type RunningDevServer } from '@test/devServer';
import { renderStack } from '@test/renderStack';

import { StayBookingDetails } from './StayBookingDetails';
import { StayConfirmedBooking } from './StayConfirmedBooking';
import { StayPayment } from './StayPayment';

const TODAY = '2026-03-02';
const MAYA = 'dev-token-maya';
const LINA = 'dev-token-lina';
const STAY = 'p-batroun-villa';
const day = (offset: number) =>
  new Date(Date.parse(`${TODAY}T00:00:00.000Z`) + offset * 86_400_000).toISOString();

let server: RunningDevServer;

type Recorded = { method: string; path: string; body: unknown };

async function sent(method: string, path: string): Promise<Recorded[]> {
  const { body } = await server.call('GET', '/__test__/requests');
  return (body.requests as Recorded[]).filter((r) => r.method === method && r.path === path);
}

/** Pays through the stand-in provider, as the phone's provider pays through its own service. */
function payThroughStandIn() {
  jest.mocked(confirmPayment).mockImplementation(async (clientSecret, { paymentMethodId }) => {
    const reply = await server.call('POST', '/dev/payments/confirm-payment', {
      body: { clientSecret, paymentMethodId },
    });
    const intent = reply.body.paymentIntent as { status?: string } | undefined;
    if (reply.status === 200 && intent?.status === 'succeeded') return { status: 'succeeded' };
    const error = reply.body.error as { message?: string } | undefined;
    return { status: 'failed', message: error?.message ?? null };
  });
}

/** Saves a test card for the user through the stand-in, as the add-card sheet does. */
async function saveCard(token: string, number: string): Promise<string> {
  const setup = await server.call('POST', '/v1/payment/stripe/user-method', { token });
  const saved = await server.call('POST', '/dev/payments/confirm-setup', {
    body: { clientSecret: setup.body.clientSecret, card: { number } },
  });
  return (saved.body.setupIntent as { paymentMethod: { id: string } }).paymentMethod.id;
}

let stack: Awaited<ReturnType<typeof renderStack>>;

/** The stay's record and a quote of its range, as the stay details hand them to the checkout. */
async function checkoutParams(token: string, nights: [number, number]) {
  const stay = await server.call('GET', `/v1/properties/details/${STAY}`, { token });
  const check = await server.call('POST', '/v1/propertyBooking/user/check-availability', {
    token,
    body: { propertyId: STAY, checkInDate: day(nights[0]), checkOutDate: day(nights[1]) },
  });
  expect(check.body.isAvailabe).toBe(true);
  return {
    card: 'small-stay',
    item: stay.body.property,
    details: check.body.bookingDetails,
  };
}

async function openCheckout(
  options: { token?: string; user?: object; guests?: object; nights?: [number, number] } = {},
) {
  const token = options.token ?? MAYA;
  const account = await server.call('GET', '/v1/user', { token });
  const store = createAppStore();
  store.dispatch(
    AccountActions.setAccount({
      token,
      user: { ...(account.body.user as object), ...options.user },
    }),
  );
  const params = await checkoutParams(token, options.nights ?? [5, 7]);
  await server.call('DELETE', '/__test__/requests');
  stack = await renderStack(
    store,
    {
      PropertyDetails: null,
      StayBookingDetails,
      StayPayment,
      StayConfirmedBooking,
      BookingDetails: null,
    },
    { headerMode: 'screen', animation: 'none' },
  );
  await stack.open('PropertyDetails', { _id: STAY });
  await stack.open('StayBookingDetails', {
    ...params,
    ...(options.guests ? { guests: options.guests } : {}),
  });
  await screen.findByTestId('booking.stayDetails');
  await waitFor(() => expect(screen.queryByTestId('booking.payment.loading')).toBeNull());
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const agree = () => press('booking.agreement.box');
const confirmBooking = () => press('booking.stayDetails.confirm');
const payNow = () => press('booking.stayPayment.payNow');
const banner = (text: string) => screen.findByText(text);

async function toPayment() {
  await agree();
  await confirmBooking();
  await screen.findByTestId('booking.stayPayment');
}

async function confirmationCode(): Promise<string> {
  const code = await screen.findByTestId('booking.confirmed.code', {}, { timeout: 20000 });
  return String(code.props.children);
}

/** The trip card's days on one step, as that step shows them. */
const shownDays = (step: string) =>
  within(screen.getByTestId(step))
    .getAllByTestId(/^booking\.trip\.(date|checkin|checkout)$/)
    .map((card) =>
      within(card)
        .getAllByText(/\d{2}/)
        .map((line) => line.props.children),
    );

const counts = async () => ({
  bookings: (await sent('POST', '/v1/propertyBooking')).length,
  intents: (await sent('POST', '/v1/payment/stripe/stay')).length,
  confirms: (await sent('POST', '/v1/propertyBooking/user/confirm-booking')).length,
});

beforeAll(async () => {
  server = await startDevServer(TODAY);
}, 30_000);
afterAll(() => server?.stop());
beforeEach(async () => {
  await server.call('POST', '/__test__/reset');
  apiClient.setBaseURL(server.api);
  bookingLedger.clear();
  jest.mocked(confirmPayment).mockReset();
  payThroughStandIn();
});

describe('the stay checkout, step 1', () => {
  it.each([
    [
      'nothing done: the agreement first',
      { token: MAYA },
      false,
      'Please agree to terms and conditions',
    ],
    [
      'agreed, but no number on the account',
      { token: MAYA, user: { phoneNumber: '', otherPhoneNumbers: [] } },
      true,
      'Please add your number',
    ],
    ['agreed with a number, but no saved card', { token: LINA }, true, 'Please add your card'],
  ])('%s', async (_case, account, ticked, message) => {
    await openCheckout(account);
    if (ticked) await agree();
    await confirmBooking();
    expect(await banner(message)).toBeOnTheScreen();
    expect(screen.getByTestId('booking.stayDetails')).toBeOnTheScreen();
    expect(await counts()).toEqual({ bookings: 0, intents: 0, confirms: 0 });
  });

  it('passes the phone check with another number alone', async () => {
    await openCheckout({ user: { phoneNumber: '', otherPhoneNumbers: ['+96103555444'] } });
    await toPayment();
    expect((await counts()).bookings).toBe(1);
  });

  it('starts with the search’s guests and books them with the children twice', async () => {
    await openCheckout({ guests: { adults: 2, children: 2, infants: 1 } });
    expect(
      within(screen.getByTestId('booking.trip.guests')).getByText('5 Guests'),
    ).toBeOnTheScreen();
    await toPayment();
    const [booking] = await sent('POST', '/v1/propertyBooking');
    expect(booking.body).toEqual({
      checkInDate: day(5),
      checkOutDate: day(7),
      propertyId: STAY,
      numberOfGuests: { adults: 2, children: 2, infants: 1, childrens: 2 },
    });
  });
});

describe('the stay checkout’s three steps against the development server', () => {
  it('books, pays with the saved card and shows the code the server holds', async () => {
    await openCheckout();
    // Without a search the stay's most adults travel.
    expect(
      within(screen.getByTestId('booking.trip.guests')).getByText('8 Guests'),
    ).toBeOnTheScreen();
    // The quote's days at 00:00 UTC show as those days in every time zone, on every step.
    expect(shownDays('booking.stayDetails')).toEqual([['07 Mar - 09 Mar']]);
    await toPayment();
    const stayed = [['Sat, Mar 07, 2026'], ['Mon, Mar 09, 2026']];
    expect(shownDays('booking.stayPayment')).toEqual(stayed);
    await payNow();
    const code = await confirmationCode();
    expect(shownDays('booking.stayConfirmed')).toEqual(stayed);
    expect(code).toMatch(/^ZR-[0-9A-F]{4}$/);
    expect(await counts()).toEqual({ bookings: 1, intents: 1, confirms: 1 });

    const listed = await server.call('GET', '/v1/propertyBooking/user/bookings', { token: MAYA });
    const held = (listed.body.ongoingBookings as { checkInDate: string }[]).filter(
      (b) => b.checkInDate === day(5).slice(0, 10),
    );
    expect(held).toHaveLength(1);

    // The system back lands on the payment step, which pays nothing again.
    await stack.back();
    expect(screen.getByTestId('booking.stayPayment.payNow')).toBeDisabled();
    await payNow();
    expect((await counts()).intents).toBe(1);
  });

  it('leaves the booking unpaid on a declined card, and the same booking is paid after going back', async () => {
    const declining = await saveCard(MAYA, '4000000000009995');
    await openCheckout();
    await press(`booking.payment.card.${declining}`);
    await toPayment();
    await payNow();
    expect(await banner('Your card has insufficient funds.')).toBeOnTheScreen();
    expect(screen.getByTestId('booking.stayPayment.payNow')).toBeEnabled();
    expect(await counts()).toEqual({ bookings: 1, intents: 1, confirms: 0 });

    // Back to step 1, another card, the same dates and guests: the booking made stays the one.
    await stack.back();
    await press('booking.payment.card.pm_dev_maya_visa');
    await confirmBooking();
    await screen.findByTestId('booking.stayPayment');
    await payNow();
    await confirmationCode();
    const [first] = await sent('POST', '/v1/payment/stripe/stay');
    const all = await sent('POST', '/v1/payment/stripe/stay');
    expect(all.map((r) => r.body)).toEqual([first.body, first.body]);
    expect(await counts()).toEqual({ bookings: 1, intents: 2, confirms: 1 });
  });

  it('retries a confirm that failed after the payment, without a second payment', async () => {
    await server.call('POST', '/__test__/faults', {
      body: {
        method: 'POST',
        path: '/v1/propertyBooking/user/confirm-booking',
        status: 500,
        body: { error: 'Confirmation is down' },
        times: 1,
      },
    });
    await openCheckout();
    await toPayment();
    await payNow();
    expect(await banner('Confirmation is down')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('booking.stayPayment.payNow')).toBeEnabled());
    expect(await counts()).toEqual({ bookings: 1, intents: 1, confirms: 1 });

    await payNow();
    await confirmationCode();
    expect(await counts()).toEqual({ bookings: 1, intents: 1, confirms: 2 });
    expect(confirmPayment).toHaveBeenCalledTimes(1);
  });

  it('sends one chain for a double press of each button', async () => {
    await openCheckout();
    await agree();
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking.stayDetails.confirm'));
      fireEvent.press(screen.getByTestId('booking.stayDetails.confirm'));
    });
    await screen.findByTestId('booking.stayPayment');
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking.stayPayment.payNow'));
      fireEvent.press(screen.getByTestId('booking.stayPayment.payNow'));
    });
    await confirmationCode();
    expect(await counts()).toEqual({ bookings: 1, intents: 1, confirms: 1 });
    expect(confirmPayment).toHaveBeenCalledTimes(1);
  });

  it('goes back from the confirmation to the stay details by its header back', async () => {
    await openCheckout();
    await toPayment();
    await payNow();
    await confirmationCode();
    await fireEvent.press(await screen.findByTestId('booking.confirmed.back'));
    expect(await screen.findByText(`PropertyDetails {"_id":"${STAY}"}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('booking.stayDetails')).toBeNull();
  });
});
