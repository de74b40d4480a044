import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/services/api';
import { AccountActions } from '@/state/account';
import { createAppStore } from '@/state/store';

import { renderStack } from '@test/renderStack';
import { WireServer, type WireAnswer, type WireRequest } from '@test/wireServer';

import { BookingDetails } from './BookingDetails';

const server = new WireServer();

const INFO = '/tourBooking/user/bookings/bt-1';
const TERMS = '/tourBooking/cancel/policy/bt-1';
const CANCEL = '/tourBooking/cancel';

const terms = {
  policy: { description: ['Full refund up to 7 days before', 'Half refund up to 2 days before'] },
  refundAmount: 48,
  currency: { symbol: '$' },
};

/** The service of one experience booking; each test says how its terms and cancel answer. */
let answers: Record<string, WireAnswer> = {};
function service(request: WireRequest): WireAnswer | undefined {
  if (request.path === INFO) {
    // Once a cancellation has reached the service, the booking reads as cancelled.
    const cancelled = server.requests.some((r) => r.path === CANCEL);
    return {
      body: {
        bookingDetails: {
          _id: 'bt-1',
          confirmationCode: 'ZT-1',
          ...(cancelled ? { isCancelled: true, cancelledDate: '2026-03-02T10:00:00.000Z' } : {}),
        },
      },
    };
  }
  return answers[request.path];
}

const sent = (path: string) => server.requests.filter((r) => r.path === path);
const confirm = () => screen.getByTestId('booking.cancelBooking.confirm');
const SHEET = { timeout: 20000 };

/** The traveller on a list (or a confirmation), then on the booking's details, then on its cancel sheet. */
async function openSheet(from: 'Bookings' | 'ExperienceConfirmedBooking' = 'Bookings') {
  const store = createAppStore();
  store.dispatch(AccountActions.setAccount({ token: 'tok-maya', user: { _id: 'u-maya' } }));
  const stack = await renderStack(store, {
    Bookings: null,
    ExperienceConfirmedBooking: null,
    BookingDetails: BookingDetails as never,
    PrivacyPolicy: null,
  });
  await stack.open(from);
  await stack.open('BookingDetails', { _id: 'bt-1', storeId: 'tours' });
  await fireEvent.press(await screen.findByText('Cancel Booking'));
  expect(await screen.findByText('Cancellation Policy', {}, SHEET)).toBeOnTheScreen();
  return stack;
}

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.answer = service;
  answers = { [TERMS]: { body: terms }, [CANCEL]: { body: { message: 'Booking cancelled' } } };
  apiClient.setBaseURL(server.baseURL);
});

describe('the cancel-booking sheet', () => {
  it('keeps Confirm off until the terms are in, then cancels once and goes back to the list', async () => {
    answers[TERMS] = { body: terms, delayMs: 600 };
    answers[CANCEL] = { body: { message: 'Booking cancelled' }, delayMs: 300 };
    const { routeNames } = await openSheet();
    expect(screen.getByTestId('booking.cancelBooking.loading')).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();

    expect(await screen.findByTestId('booking.cancelBooking.refund')).toHaveTextContent(
      'If you confirm the cancellation now you will get 48 $ back',
    );
    expect(sent(TERMS)).toHaveLength(1);
    expect(screen.getByText('• Full refund up to 7 days before')).toBeOnTheScreen();
    expect(screen.getByText('• Half refund up to 2 days before')).toBeOnTheScreen();
    expect(confirm()).toBeEnabled();

    await fireEvent.press(confirm());
    await fireEvent.press(confirm());
    await waitFor(() => expect(routeNames()).toEqual(['Start', 'Bookings']), SHEET);
    expect(sent(CANCEL).map((r) => [r.method, r.body])).toEqual([['POST', { bookingId: 'bt-1' }]]);
    expect(screen.queryByText('Cancellation Policy')).toBeNull();
  });

  it.each([
    ['a failed request', { status: 500, body: { error: 'Try later' } }],
    ['terms without the refund', { body: { policy: { description: ['Full refund'] } } }],
  ])('says so after %s, cancels nothing, and asks again on a tap', async (_case, answer) => {
    answers[TERMS] = answer;
    await openSheet();
    expect(
      await screen.findByText(
        'The cancellation terms could not be loaded, so nothing can be cancelled yet.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('booking.cancelBooking.refund')).toBeNull();
    await fireEvent.press(confirm());
    expect(sent(CANCEL)).toHaveLength(0);

    answers[TERMS] = { body: terms };
    await fireEvent.press(screen.getByText('Tap to refresh'));
    expect(await screen.findByTestId('booking.cancelBooking.refund')).toBeOnTheScreen();
    expect(sent(TERMS)).toHaveLength(2);
    expect(confirm()).toBeEnabled();
  });

  it('stays open on a refused cancellation, and a new press asks again', async () => {
    answers[CANCEL] = { status: 400, body: { error: 'This booking can no longer be cancelled' } };
    const { routeNames } = await openSheet();
    await screen.findByTestId('booking.cancelBooking.refund');
    await fireEvent.press(confirm());
    expect(await screen.findByText('This booking can no longer be cancelled')).toBeOnTheScreen();
    expect(screen.getByText('Cancellation Policy')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Start', 'Bookings', 'BookingDetails']);
    await waitFor(() => expect(confirm()).toBeEnabled());
    await fireEvent.press(confirm());
    await waitFor(() => expect(sent(CANCEL)).toHaveLength(2));
  });

  it('takes "already cancelled" to a cancellation asked again as its answer, with no error', async () => {
    answers[CANCEL] = { status: 400, body: { error: 'This booking is already cancelled' } };
    const { routeNames } = await openSheet();
    await screen.findByTestId('booking.cancelBooking.refund');
    await fireEvent.press(confirm());
    await waitFor(() => expect(routeNames()).toEqual(['Start', 'Bookings']), SHEET);
    expect(screen.queryByText('This booking is already cancelled')).toBeNull();
    expect(sent(CANCEL)).toHaveLength(1);
  });

  it('applies the answer of a cancellation whose sheet was closed while it was on its way', async () => {
    answers[CANCEL] = { body: { message: 'Booking cancelled' }, delayMs: 800 };
    const { routeNames } = await openSheet();
    await screen.findByTestId('booking.cancelBooking.refund');
    await fireEvent.press(confirm());
    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Cancellation Policy')).toBeNull(), SHEET);

    // The details ask again once the answer is in, and show the booking cancelled.
    expect(
      await screen.findByTestId('booking.bookingDetails.cancelledDate', {}, SHEET),
    ).toBeOnTheScreen();
    expect(sent(INFO)).toHaveLength(2);
    expect(sent(CANCEL)).toHaveLength(1);
    expect(routeNames()).toEqual(['Start', 'Bookings', 'BookingDetails']);
  });

  it('leads from a confirmation to My Bookings in its place, never back to "Booking Confirmed"', async () => {
    const { routeNames } = await openSheet('ExperienceConfirmedBooking');
    await screen.findByTestId('booking.cancelBooking.refund');
    await fireEvent.press(confirm());
    await waitFor(() => expect(routeNames()).toEqual(['Start', 'Bookings']), SHEET);
    expect(sent(CANCEL)).toHaveLength(1);
  });

  it('opens nothing when the second tap of a double tap on Confirm lands on "Read More"', async () => {
    const { routeNames } = await openSheet();
    await screen.findByTestId('booking.cancelBooking.refund');
    await fireEvent.press(confirm());
    await fireEvent.press(screen.getByText('Read More'));
    await waitFor(() => expect(routeNames()).toEqual(['Start', 'Bookings']), SHEET);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(routeNames()).toEqual(['Start', 'Bookings']);
  });

  it('closes on "Read More" and opens the privacy page', async () => {
    const { routeNames } = await openSheet();
    await fireEvent.press(screen.getByText('Read More'));
    await waitFor(() =>
      expect(routeNames()).toEqual(['Start', 'Bookings', 'BookingDetails', 'PrivacyPolicy']),
    );
    expect(screen.queryByText('Cancellation Policy')).toBeNull();
  });
});
