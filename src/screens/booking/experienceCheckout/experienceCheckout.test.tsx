import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { Snackbar } from '@/components/Snackbar';
import { confirmPayment } from '@/platform/payment';
import { ModalSwitch } from '@/root/ModalSwitch';
import { apiClient } from '@/services/api';
import { AccountActions } from '@/state/account';
import { bookingLedger } from '@/state/checkout/bookingLedger';
import { createAppStore } from '@/state/store';

import { startDevServer, type RunningDevServer } from '@test/devServer';
import { AppProviders } from '@test/renderApp';

import { ExperienceBookingDetails } from './ExperienceBookingDetails';
import { ExperienceConfirmedBooking } from './ExperienceConfirmedBooking';
import { ExperiencePayment } from './ExperiencePayment';

const TODAY = '2026-03-02';
const MAYA = 'dev-token-maya';
const TOUR = 't-byblos-heritage';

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

const Stack = createStackNavigator();
let navigator: StackNavigationProp<ParamListBase> | null = null;

function Probe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function Start({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  useEffect(() => {
    navigator = navigation;
  }, [navigation]);
  return <Text>start</Text>;
}

async function openCheckout(options: { user?: object; dateIndex?: number } = {}) {
  const account = await server.call('GET', '/v1/user', { token: MAYA });
  const store = createAppStore();
  store.dispatch(
    AccountActions.setAccount({
      token: MAYA,
      user: { ...(account.body.user as object), ...options.user },
    }),
  );
  const details = await server.call('GET', `/v1/tours/details/${TOUR}`, { token: MAYA });
  const tour = details.body.tour as { tourDates: object[] };
  await server.call('DELETE', '/__test__/requests');
  await render(
    <AppProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerMode: 'screen', animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="ExperienceDetails" component={Probe} />
          <Stack.Screen
            name="ExperienceBookingDetails"
            component={ExperienceBookingDetails as ComponentType}
          />
          <Stack.Screen name="ExperiencePayment" component={ExperiencePayment as ComponentType} />
          <Stack.Screen
            name="ExperienceConfirmedBooking"
            component={ExperienceConfirmedBooking as ComponentType}
          />
          <Stack.Screen name="BookingDetails" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
      <ModalSwitch />
      <Snackbar />
    </AppProviders>,
  );
  await act(() => navigator?.navigate('ExperienceDetails', { _id: TOUR }));
  await act(() =>
    navigator?.navigate('ExperienceBookingDetails', {
      card: 'small-exp',
      item: tour,
      selected: tour.tourDates[options.dateIndex ?? 0],
    }),
  );
  await screen.findByTestId('booking.experienceDetails');
  await waitFor(() => expect(screen.queryByTestId('booking.payment.loading')).toBeNull());
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const agree = () => press('booking.agreement.box');
const confirmBooking = () => press('booking.experienceDetails.confirm');
const payNow = () => press('booking.experiencePayment.payNow');
const banner = (text: string) => screen.findByText(text);
const amountOf = (row: string) =>
  within(screen.getByTestId(`booking.price.${row}`))
    .getAllByText(/ \$$/)
    .map((node) => node.props.children);

async function toPayment() {
  await agree();
  await confirmBooking();
  await screen.findByTestId('booking.experiencePayment');
}

async function confirmationCode(): Promise<string> {
  const code = await screen.findByTestId('booking.confirmed.code', {}, { timeout: 20000 });
  return String(code.props.children);
}

const counts = async () => ({
  bookings: (await sent('POST', '/v1/tourBooking')).length,
  intents: (await sent('POST', '/v1/payment/stripe/tour')).length,
  confirms: (await sent('POST', '/v1/tourBooking/user/confirm-booking')).length,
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

describe('the experience checkout, step 1', () => {
  it.each([
    ['nothing done: the agreement first', {}, false, 'Please agree to terms and conditions'],
    [
      'agreed, but no number on the account',
      { user: { phoneNumber: '', otherPhoneNumbers: [] } },
      true,
      'Please add your number',
    ],
  ])('%s', async (_case, account, ticked, message) => {
    await openCheckout(account);
    if (ticked) await agree();
    await confirmBooking();
    expect(await banner(message)).toBeOnTheScreen();
    expect(await counts()).toEqual({ bookings: 0, intents: 0, confirms: 0 });
  });

  it('starts at one adult that goes no lower, and prices the party with the sale taken off', async () => {
    await openCheckout();
    expect(
      within(screen.getByTestId('booking.trip.date')).getByText('07 Mar 2026'),
    ).toBeOnTheScreen();
    // One adult at 30, a fifth off for the sale.
    expect(amountOf('guests')).toEqual(['30 $']);
    expect(amountOf('discount')).toEqual(['6 $']);
    expect(amountOf('total')).toEqual(['24 $']);

    await press('booking.trip.editGuests');
    await press('booking.guests.adults.remove');
    expect(screen.getByTestId('booking.guests.adults.count')).toHaveTextContent('1');
    await press('booking.guests.children.add');
    await press('booking.guests.infants.add');
    expect(amountOf('guests')).toEqual(['45 $']);
    expect(amountOf('discount')).toEqual(['9 $']);
    expect(amountOf('total')).toEqual(['36 $']);
  });
});

describe('the experience checkout’s three steps against the development server', () => {
  it('books the party, pays with the saved card and shows the code', async () => {
    await openCheckout();
    await press('booking.trip.editGuests');
    await press('booking.guests.children.add');
    await press('booking.guests.children.add');
    await toPayment();
    expect(amountOf('total')).toEqual(['48 $']);
    await payNow();
    expect(await confirmationCode()).toMatch(/^ZT-[0-9A-F]{4}$/);
    expect(await counts()).toEqual({ bookings: 1, intents: 1, confirms: 1 });
    const [booking] = await sent('POST', '/v1/tourBooking');
    expect(booking.body).toEqual({
      tourId: TOUR,
      tourDateId: 'td-byblos-1',
      numberOfGuests: { adults: 1, childrens: 2, infants: 0 },
    });
    expect(
      within(screen.getByTestId('booking.trip.date')).getByText('07 Mar 2026'),
    ).toBeOnTheScreen();

    await fireEvent.press(await screen.findByTestId('booking.confirmed.back'));
    expect(await screen.findByText(`ExperienceDetails {"_id":"${TOUR}"}`)).toBeOnTheScreen();
  });

  it('leaves the booking unpaid on a declined card, and pays the same booking after going back', async () => {
    const declining = await saveCard(MAYA, '4000000000009995');
    await openCheckout();
    await press(`booking.payment.card.${declining}`);
    await toPayment();
    await payNow();
    expect(await banner('Your card has insufficient funds.')).toBeOnTheScreen();
    expect(await counts()).toEqual({ bookings: 1, intents: 1, confirms: 0 });

    await act(() => navigator?.goBack());
    await press('booking.payment.card.pm_dev_maya_visa');
    await confirmBooking();
    await screen.findByTestId('booking.experiencePayment');
    await payNow();
    await confirmationCode();
    expect(await counts()).toEqual({ bookings: 1, intents: 2, confirms: 1 });
  });

  it('retries a confirm that failed after the payment, without a second payment', async () => {
    await server.call('POST', '/__test__/faults', {
      body: { method: 'POST', path: '/v1/tourBooking/user/confirm-booking', drop: true, times: 1 },
    });
    await openCheckout();
    await toPayment();
    await payNow();
    // The money is taken: the app says so, not a bare "Connection Error".
    expect(
      await banner(
        'Your payment went through, but its confirmation did not arrive. Please try again.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Connection Error')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('booking.experiencePayment.payNow')).toBeEnabled(),
    );
    await payNow();
    await confirmationCode();
    expect(await counts()).toEqual({ bookings: 1, intents: 1, confirms: 2 });
    expect(confirmPayment).toHaveBeenCalledTimes(1);
  });

  it('sends one chain for a double press of each button', async () => {
    await openCheckout();
    await agree();
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking.experienceDetails.confirm'));
      fireEvent.press(screen.getByTestId('booking.experienceDetails.confirm'));
    });
    await screen.findByTestId('booking.experiencePayment');
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking.experiencePayment.payNow'));
      fireEvent.press(screen.getByTestId('booking.experiencePayment.payNow'));
    });
    await confirmationCode();
    expect(await counts()).toEqual({ bookings: 1, intents: 1, confirms: 1 });
  });
});
