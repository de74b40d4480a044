// The edit and cancel roads against the development server itself, over real HTTP: the
// bookings, quotes, payments and cancellations are the server's own, as in the browser.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { confirmPayment } from '@/platform/payment';
import { apiClient } from '@/services/api';
import { AccountActions } from '@/state/account';
import { bookingLedger } from '@/state/checkout/bookingLedger';
import { createAppStore } from '@/state/store';

import { startDevServer, type RunningDevServer } from '@test/devServer';
import { nodeFetch } from '@test/nodeFetch';
import { renderStack } from '@test/renderStack';

import { BookingDetails } from './BookingDetails';
import { Bookings } from './Bookings';
import { EditBookingDetails } from './EditBookingDetails';

// Moving a booking asks the payment provider for nothing; any use of it fails the test.
jest.mocked(confirmPayment).mockRejectedValue(new Error('no payment is made for new dates'));

let dev: RunningDevServer;
// The fixtures' days count from the server's today, which is the calendar's today here.
const TODAY = dayjs().format('YYYY-MM-DD');
const day = (offset: number) => dayjs(TODAY).add(offset, 'day').format('YYYY-MM-DD');
const SLOW = { timeout: 10_000 };

beforeAll(async () => {
  dev = await startDevServer(TODAY);
}, 30_000);
afterAll(() => dev?.stop());

async function control<T>(path: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown) {
  const reply = await nodeFetch(`${dev.url}/__test__/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as T;
}

async function sent(method: string, path: string) {
  const { requests } = await control<{
    requests: { method: string; path: string; body: unknown }[];
  }>('requests', 'GET');
  return requests.filter((r) => r.method === method && r.path === `/v1${path}`);
}

async function booking(id: string) {
  const reply = await nodeFetch(`${dev.url}/v1/propertyBooking/user/bookings/${id}`, {
    headers: { authorization: 'dev-token-maya' },
  });
  return ((await reply.json()) as { bookingDetails: Record<string, unknown> }).bookingDetails;
}

beforeEach(async () => {
  await control('reset', 'POST');
  apiClient.setBaseURL(`${dev.url}/v1/`);
  bookingLedger.clear();
});

/** The guesthouse booking as this run's checkout left it: confirmed, with its code. */
const confirmedHere = () =>
  bookingLedger.markConfirmed('stay', 'bk-stay-1', { code: 'ZR-4821', link: '' });
const ledgerOf = () => bookingLedger.progressOf('stay', 'bk-stay-1');

/** Maya signed in, on her bookings, then on the details of her stay at the guesthouse. */
async function openGuesthouse() {
  const store = createAppStore();
  store.dispatch(AccountActions.setAccount({ token: 'dev-token-maya', user: { _id: 'u-maya' } }));
  const stack = await renderStack(store, {
    Bookings: Bookings as never,
    BookingDetails: BookingDetails as never,
    EditBookingDetails: EditBookingDetails as never,
  });
  await stack.open('Bookings');
  const ongoing = () => within(screen.getByTestId('booking.bookings.ongoing'));
  await waitFor(() => expect(ongoing().getByText('Cedars Guesthouse')).toBeOnTheScreen(), SLOW);
  await fireEvent.press(ongoing().getByText('Cedars Guesthouse'));
  expect(await screen.findByText('ZR-4821', {}, SLOW)).toBeOnTheScreen();
  return stack;
}

/** Back on the list once it has asked again and shows both sections. */
async function backOnList(routeNames: () => string[] | undefined) {
  await waitFor(() => expect(routeNames()).toEqual(['Start', 'Bookings']), SLOW);
  await waitFor(() => {
    expect(screen.queryByTestId('booking.bookings.ongoing.loading')).toBeNull();
    expect(screen.queryByTestId('booking.bookings.history.loading')).toBeNull();
  }, SLOW);
}

const tap = (offset: number) =>
  fireEvent.press(
    screen.getByTestId(`kit.calendar.item_${day(offset).slice(0, 7)}.day_${day(offset)}`),
  );
const priceRow = (id: string) => screen.getByTestId(`booking.price.${id}`);

describe('new dates for a stay booking', () => {
  /** From the details through the booking sheet to the new booking's details. */
  async function quoteNights(from: number, to: number) {
    await fireEvent.press(screen.getByText('Edit Booking'));
    expect(await screen.findByText('Select dates', {}, SLOW)).toBeOnTheScreen();
    await tap(from);
    await tap(to);
    await waitFor(() => expect(screen.getByTestId('booking.modal.reserve')).toBeEnabled(), SLOW);
    await fireEvent.press(screen.getByTestId('booking.modal.reserve'));
    expect(await screen.findByText('New Booking Details', {}, SLOW)).toBeOnTheScreen();
  }

  it('shows what was paid and what more is due, then moves the booking once with the change alone', async () => {
    confirmedHere();
    const { routeNames } = await openGuesthouse();
    // Three nights at 95 less the sale's tenth were paid; a fourth night costs more.
    await quoteNights(30, 34);
    expect(priceRow('total')).toHaveTextContent('TOTAL342 $');
    expect(priceRow('paid')).toHaveTextContent('Paid Amount256 $');
    expect(priceRow('refund')).toHaveTextContent('Refund Amount0 $');
    expect(priceRow('extra')).toHaveTextContent('Extra Charge86 $');
    expect(screen.getByText('Cancellation Policy (')).toBeOnTheScreen();
    // The card that paid is shown; no card is asked for.
    expect(screen.queryByTestId('booking.payment')).toBeNull();

    const confirm = screen.getByTestId('booking.editBooking.confirm');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    await backOnList(routeNames);
    // Back on the list, which asked again and shows the new days.
    await waitFor(
      () => expect(screen.getByText(dayjs(day(34)).format('DD MMM YYYY'))).toBeOnTheScreen(),
      SLOW,
    );

    expect(await sent('POST', '/payment/stripe/stay')).toHaveLength(0);
    const changes = await sent('PUT', '/propertyBooking/user/bookings');
    expect(changes.map((r) => r.body)).toEqual([
      { bookingId: 'bk-stay-1', checkInDate: day(30), checkOutDate: day(34) },
    ]);
    expect((await booking('bk-stay-1')).dates).toEqual({
      checkInDate: day(30),
      checkOutDate: day(34),
    });
    // Moved, it is no longer the booking its checkout confirmed: a visit there shows no code.
    expect(ledgerOf()).toEqual({ paid: false, confirmation: null, ended: true });
  });

  it('moves a booking to shorter days without a payment, showing the refund', async () => {
    const { routeNames } = await openGuesthouse();
    await quoteNights(31, 33);
    // The new days show as themselves in every time zone, read as "YYYY-MM-DD" days.
    const shown = (offset: number) => dayjs(day(offset)).format('ddd, MMM DD, YYYY');
    const trip = within(screen.getByTestId('booking.editBooking'));
    expect(trip.getByTestId('booking.trip.checkin')).toHaveTextContent(shown(31), { exact: false });
    expect(trip.getByTestId('booking.trip.checkout')).toHaveTextContent(shown(33), {
      exact: false,
    });
    expect(priceRow('refund')).toHaveTextContent('Refund Amount85 $');
    expect(priceRow('extra')).toHaveTextContent('Extra Charge0 $');
    await fireEvent.press(screen.getByTestId('booking.editBooking.confirm'));
    await backOnList(routeNames);
    expect(await sent('POST', '/payment/stripe/stay')).toHaveLength(0);
    expect((await booking('bk-stay-1')).dates).toEqual({
      checkInDate: day(31),
      checkOutDate: day(33),
    });
  });

  it('stays on the new dates when the change fails, and a new press sends the change again', async () => {
    await control('faults', 'POST', {
      method: 'PUT',
      path: '/v1/propertyBooking/user/bookings',
      status: 500,
      body: { error: 'Try later' },
      times: 1,
    });
    confirmedHere();
    const { routeNames } = await openGuesthouse();
    await quoteNights(30, 34);
    await fireEvent.press(screen.getByTestId('booking.editBooking.confirm'));
    expect(await screen.findByText('Try later', {}, SLOW)).toBeOnTheScreen();
    // Not moved: it stays as its checkout confirmed it.
    expect(ledgerOf()).toMatchObject({ confirmation: { code: 'ZR-4821' }, ended: false });
    expect(routeNames()).toEqual(['Start', 'Bookings', 'BookingDetails', 'EditBookingDetails']);
    await waitFor(() => expect(screen.getByTestId('booking.editBooking.confirm')).toBeEnabled());

    await fireEvent.press(screen.getByTestId('booking.editBooking.confirm'));
    await backOnList(routeNames);
    expect(await sent('POST', '/payment/stripe/stay')).toHaveLength(0);
    expect(await sent('PUT', '/propertyBooking/user/bookings')).toHaveLength(2);
    expect(ledgerOf().ended).toBe(true);
  });
});

describe('cancelling a booking', () => {
  it('shows the refund, cancels once, and the list shows the booking cancelled in its history', async () => {
    const { routeNames } = await openGuesthouse();
    await fireEvent.press(screen.getByText('Cancel Booking'));
    // A month ahead, the whole price comes back.
    expect(await screen.findByTestId('booking.cancelBooking.refund', {}, SLOW)).toHaveTextContent(
      'If you confirm the cancellation now you will get 256 $ back',
    );
    const confirm = screen.getByTestId('booking.cancelBooking.confirm');
    await fireEvent.press(confirm);
    await fireEvent.press(confirm);
    await backOnList(routeNames);
    expect(await sent('POST', '/propertyBooking/cancel')).toHaveLength(1);

    const history = () => within(screen.getByTestId('booking.bookings.history'));
    await waitFor(() => expect(history().getByText('Cedars Guesthouse')).toBeOnTheScreen(), SLOW);
    expect(history().getAllByText('Cancelled').length).toBeGreaterThan(0);
    expect(
      within(screen.getByTestId('booking.bookings.ongoing')).queryByText('Cedars Guesthouse'),
    ).toBeNull();
    expect(await booking('bk-stay-1')).toMatchObject({
      isCancelled: true,
      priceDetails: { paidAmount: 256, refundAmount: 256, extraCharge: 0 },
    });
  });
});
