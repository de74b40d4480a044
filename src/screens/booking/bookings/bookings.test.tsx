import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/helpers';
import { apiClient } from '@/services/api';
import { AccountActions } from '@/state/account';
import { createAppStore } from '@/state/store';

import { renderStack } from '@test/renderStack';
import { WireServer, type WireAnswer, type WireRequest } from '@test/wireServer';

import { BookingDetails } from './BookingDetails';
import { Bookings } from './Bookings';

const server = new WireServer();
const USD = { symbol: '$' };

// Midday UTC keeps each day on its own date.
const cedars = {
  _id: 'bk-cedars',
  name: 'Cedars Guesthouse',
  location: 'Tannourine',
  price: 95,
  numberOfGuests: 2,
  checkInDate: '2026-04-01T12:00:00.000Z',
  checkOutDate: '2026-04-04T12:00:00.000Z',
  isCancelled: false,
};
const chalet = { ...cedars, _id: 'bk-chalet', name: 'Faqra Snow Chalet', isCancelled: true };
const loft = { ...cedars, _id: 'bk-loft', name: 'Old Port Loft' };
const byblos = {
  _id: 'bt-byblos',
  title: 'Byblos Heritage Walk',
  location: 'Byblos',
  price: 30,
  numberOfGuests: 2,
  day: '2026-03-14T12:00:00.000Z',
};

const STAYS = '/propertyBooking/user/bookings';
const TOURS = '/tourBooking/user/bookings';

/** A stay booking's details, in full. */
const cedarsInfo = {
  _id: 'bk-cedars',
  dates: { checkInDate: '2026-04-01', checkOutDate: '2026-04-04' },
  numberOfGuests: { adults: 2, childrens: 1, infants: 0 },
  priceDetails: {
    totalPrice: 256,
    numberOfNights: 3,
    priceForNumberOfNights: 285,
    cleanFeas: 0,
    discount: 29,
    pricePerNight: 95,
    currency: USD,
  },
  paymentMethod: { last4: '4242', brand: 'visa' },
  confirmationCode: 'ZR-4821',
  isCancelled: false,
  property: { _id: 'p-cedars', name: 'Cedars Guesthouse', location: 'Tannourine' },
};
const chaletInfo = {
  ...cedarsInfo,
  _id: 'bk-chalet',
  confirmationCode: 'ZR-5530',
  isCancelled: true,
  cancelledDate: '2024-03-05T10:00:00.000Z',
  priceDetails: { ...cedarsInfo.priceDetails, paidAmount: 256, refundAmount: 128, extraCharge: 0 },
  property: { _id: 'p-faqra', name: 'Faqra Snow Chalet' },
};
const byblosInfo = {
  _id: 'bt-byblos',
  numberOfGuests: { adults: 2, childrens: 0, infants: 0 },
  priceDetails: {
    pricePerOneAdult: 30,
    pricePerOneChilde: 15,
    pricePerOneInfant: 0,
    currency: USD,
    sale: { onSale: true, salePercent: 0.2 },
  },
  paymentMethod: { last4: '1881', brand: 'mastercard' },
  confirmationCode: 'ZT-7764',
  tour: { _id: 't-byblos', title: 'Byblos Heritage Walk', day: '2026-03-14T00:00:00.000Z' },
};
const infos: Record<string, object> = {
  [`${STAYS}/bk-cedars`]: cedarsInfo,
  [`${STAYS}/bk-chalet`]: chaletInfo,
  [`${STAYS}/bk-loft`]: { ...cedarsInfo, _id: 'bk-loft', confirmationCode: 'ZR-3107' },
  [`${STAYS}/bk-bare`]: { _id: 'bk-bare' },
  [`${TOURS}/bt-byblos`]: byblosInfo,
};

/** The traveller's bookings as the service keeps them; a test may change its answers. */
let lists = {
  stays: { ongoingBookings: [cedars, chalet], historyBookings: [loft] } as object,
  tours: { ongoingTours: [byblos], historyTours: [] } as object,
};
let delays: Record<string, number> = {};

function service(request: WireRequest): WireAnswer | undefined {
  const delayMs = delays[request.path] ?? 0;
  if (request.path === STAYS) return { body: lists.stays, delayMs };
  if (request.path === TOURS) return { body: lists.tours, delayMs };
  const info = infos[decodeURIComponent(request.path)];
  if (info) return { body: { bookingDetails: info }, delayMs };
  return undefined;
}

const sent = (path: string) => server.requests.filter((r) => r.path === path);

async function show(name: 'Bookings' | 'BookingDetails', params?: object) {
  const store = createAppStore();
  store.dispatch(AccountActions.setAccount({ token: 'tok-maya', user: { _id: 'u-maya' } }));
  const stack = await renderStack(store, {
    Bookings: Bookings as never,
    BookingDetails: BookingDetails as never,
    EditBookingDetails: null,
    PropertyDetails: null,
    ExperienceDetails: null,
  });
  await stack.open(name, params);
  return stack;
}

const section = (name: 'ongoing' | 'history') =>
  within(screen.getByTestId(`booking.bookings.${name}`));

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.answer = service;
  delays = {};
  lists = {
    stays: { ongoingBookings: [cedars, chalet], historyBookings: [loft] },
    tours: { ongoingTours: [byblos], historyTours: [] },
  };
  apiClient.setBaseURL(server.baseURL);
});

describe('my bookings', () => {
  it('shows the stays, then the experiences, each split into ongoing and history', async () => {
    await show('Bookings');
    expect(await screen.findByText('Old Port Loft')).toBeOnTheScreen();
    expect(screen.getByText('My Bookings')).toBeOnTheScreen();
    expect(screen.getByText('STAYS')).toBeOnTheScreen();

    const ongoing = section('ongoing');
    expect(ongoing.getByText('Ongoing')).toBeOnTheScreen();
    expect(ongoing.getByText('Cedars Guesthouse')).toBeOnTheScreen();
    expect(ongoing.getByText('Faqra Snow Chalet')).toBeOnTheScreen();
    // Only the cancelled booking carries the mark, even in the ongoing list.
    expect(ongoing.getAllByText('Cancelled')).toHaveLength(1);
    expect(section('history').getByText('Old Port Loft')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('EXPERIENCES'));
    expect(section('ongoing').getByText('Byblos Heritage Walk')).toBeOnTheScreen();
    expect(section('ongoing').getByText('14 Mar 2026')).toBeOnTheScreen();
    expect(section('history').getByText('No Booking')).toBeOnTheScreen();
    expect([sent(STAYS).length, sent(TOURS).length]).toEqual([1, 1]);
  });

  it('opens a history card without the actions, an ongoing one with them, and reloads on return', async () => {
    const { routeNames } = await show('Bookings');
    await fireEvent.press(await screen.findByText('Old Port Loft'));
    expect(await screen.findByText('ZR-3107')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Start', 'Bookings', 'BookingDetails']);
    expect(screen.queryByTestId('booking.bookingDetails.actions')).toBeNull();

    await fireEvent.press(screen.getByTestId('kit.header.back'));
    await waitFor(() => expect([sent(STAYS).length, sent(TOURS).length]).toEqual([2, 2]));
    await fireEvent.press(await screen.findByText('Cedars Guesthouse'));
    expect(await screen.findByText('ZR-4821')).toBeOnTheScreen();
    expect(screen.getByTestId('booking.bookingDetails.actions')).toBeOnTheScreen();
  });

  it('keeps each tab on its own spinner until its own list has come', async () => {
    delays = { [TOURS]: 1500 };
    await show('Bookings');
    expect(await screen.findByText('Cedars Guesthouse')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('EXPERIENCES'));
    expect(screen.queryByText('No Booking')).toBeNull();
    expect(
      await screen.findByText('Byblos Heritage Walk', {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
  });

  it('says "No Booking" under both titles of both tabs when there are none', async () => {
    lists = { stays: {}, tours: { ongoingTours: [], historyTours: null } };
    await show('Bookings', { tab: 1 });
    await waitFor(() => expect(screen.getAllByText('No Booking')).toHaveLength(2));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('EXPERIENCES');
    await fireEvent.press(screen.getByText('STAYS'));
    expect(screen.getAllByText('No Booking')).toHaveLength(2);
  });

  it('shows the error and a retry, never "No Booking", when a list cannot be had', async () => {
    server.answer = (request) =>
      request.path === STAYS ? { status: 500, body: { error: 'Try later' } } : service(request);
    await show('Bookings');
    expect(await screen.findByText('Try later')).toBeOnTheScreen();
    expect(screen.getByTestId('booking.bookings.refresh')).toBeOnTheScreen();
    expect(screen.queryByText('No Booking')).toBeNull();
  });
});

const priceRow = (id: string) => screen.getByTestId(`booking.price.${id}`);

describe("a booking's details", () => {
  it('shows a stay booking: listing, code, trip, card, price, and both actions', async () => {
    await show('BookingDetails', { _id: 'bk-cedars', storeId: 'properties' });
    expect(screen.getByTestId('booking.bookingDetails.loading')).toBeOnTheScreen();
    expect(await screen.findByText('ZR-4821')).toBeOnTheScreen();
    expect(sent(`${STAYS}/bk-cedars`)).toHaveLength(1);
    expect(screen.getByText('Booking Details')).toBeOnTheScreen();
    expect(screen.getByText('Wed, Apr 01, 2026')).toBeOnTheScreen();
    expect(screen.getByText('Sat, Apr 04, 2026')).toBeOnTheScreen();
    expect(screen.getByText('3 Guests')).toBeOnTheScreen();
    expect(screen.getByText('*******4242')).toBeOnTheScreen();
    expect(screen.getByText('visa')).toBeOnTheScreen();
    expect(priceRow('discount')).toHaveTextContent('Discount29 $');
    expect(priceRow('total')).toHaveTextContent('TOTAL256 $');
    expect(screen.queryByTestId('booking.price.refund')).toBeNull();
    expect(screen.queryByTestId('booking.bookingDetails.cancelledDate')).toBeNull();
    expect(screen.getByText('Edit Booking')).toBeOnTheScreen();
    expect(screen.getByText('Cancel Booking')).toBeOnTheScreen();

    // The listing card opens the stay itself.
    await fireEvent.press(screen.getByText('Cedars Guesthouse'));
    expect(await screen.findByText(/^PropertyDetails .*"_id":"p-cedars"/)).toBeOnTheScreen();
  });

  it('shows when a cancelled stay booking was cancelled and what came back, and still offers both actions', async () => {
    await show('BookingDetails', { _id: 'bk-chalet', storeId: 'properties' });
    expect(await screen.findByText('ZR-5530')).toBeOnTheScreen();
    expect(screen.getByTestId('booking.bookingDetails.cancelledDate')).toHaveTextContent(
      'Cancellation DateTue Mar 05 2024',
    );
    expect(priceRow('paid')).toHaveTextContent('Paid Amount256 $');
    expect(priceRow('refund')).toHaveTextContent('Refund Amount128 $');
    expect(priceRow('extra')).toHaveTextContent('Extra Charge0 $');
    expect(screen.getByText('Edit Booking')).toBeOnTheScreen();
    expect(screen.getByText('Cancel Booking')).toBeOnTheScreen();
  });

  it('shows an experience booking on its day with its sale, offering only "Cancel Booking"', async () => {
    await show('BookingDetails', { _id: 'bt-byblos', storeId: 'tours' });
    expect(await screen.findByText('ZT-7764')).toBeOnTheScreen();
    expect(sent(`${TOURS}/bt-byblos`)).toHaveLength(1);
    expect(screen.getByText('Byblos Heritage Walk')).toBeOnTheScreen();
    expect(screen.getByTestId('booking.trip.date')).toHaveTextContent('Date14 Mar 2026');
    expect(priceRow('adults')).toHaveTextContent('2 Adults30 $');
    expect(priceRow('discount')).toHaveTextContent('Discount12 $');
    expect(priceRow('total')).toHaveTextContent('TOTAL48 $');
    expect(screen.queryByText('Edit Booking')).toBeNull();
    expect(screen.getByText('Cancel Booking')).toBeOnTheScreen();
  });

  it('shows a booking that lacks its parts without failing, and offers no new dates without its stay', async () => {
    await show('BookingDetails', { _id: 'bk-bare', storeId: 'properties' });
    expect(await screen.findByTestId('booking.bookingDetails')).toBeOnTheScreen();
    expect(screen.getByText('Confirmation code')).toBeOnTheScreen();
    // No listing to open: no listing card.
    expect(screen.queryByTestId('cards.orderStay')).toBeNull();
    expect(screen.getByText('Payment Method')).toBeOnTheScreen();
    expect(priceRow('total')).toHaveTextContent('TOTAL0');
    expect(screen.queryByText('Edit Booking')).toBeNull();
    expect(screen.getByText('Cancel Booking')).toBeOnTheScreen();
  });

  it('says a booking could not be loaded, with a way back and a way to ask again', async () => {
    let fail = true;
    server.answer = (request) =>
      fail ? { status: 500, body: { error: 'Try later' } } : service(request);
    await show('BookingDetails', { _id: 'bk-cedars', storeId: 'properties' });
    expect(await screen.findByText('This booking could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByText('Try later')).toBeOnTheScreen();
    expect(screen.getByTestId('kit.header.back')).toBeOnTheScreen();

    fail = false;
    await fireEvent.press(screen.getByText('Tap to refresh'));
    expect(await screen.findByText('ZR-4821')).toBeOnTheScreen();
    expect(sent(`${STAYS}/bk-cedars`)).toHaveLength(2);
  });

  it('sends the id as one path segment', async () => {
    await show('BookingDetails', { _id: '../bk cedars', storeId: 'properties' });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0].rawPath).toBe(`${STAYS}/..%2Fbk%20cedars`);
  });

  it('opens the booking sheet for new dates after its spinner, unmarked, at the nightly price', async () => {
    await show('BookingDetails', { _id: 'bk-cedars', storeId: 'properties' });
    await fireEvent.press(await screen.findByText('Edit Booking'));
    expect(screen.getByTestId('booking.bookingDetails.edit')).toBeDisabled();
    expect(screen.queryByText('Select dates')).toBeNull();
    expect(await screen.findByText('Select dates', {}, { timeout: 20000 })).toBeOnTheScreen();
    expect(screen.getByTestId('booking.modal.price')).toHaveTextContent('From 95 $ / Night');
    expect(screen.getByTestId('booking.modal.reserve')).toBeDisabled();
    expect(screen.getByTestId('booking.bookingDetails.edit')).toBeEnabled();
  });

  it('keeps its own booking when a details screen above it loads another, and cancels its own', async () => {
    const stack = await show('BookingDetails', { _id: 'bk-cedars', storeId: 'properties' });
    expect(await screen.findByText('ZR-4821')).toBeOnTheScreen();
    // A second details screen on top, as the new booking's "Check booking info" opens it.
    await act(() =>
      navigationRef.dispatch(
        StackActions.push('BookingDetails', { _id: 'bk-loft', storeId: 'properties' }),
      ),
    );
    await waitFor(() => expect(sent(`${STAYS}/bk-loft`)).toHaveLength(1));
    expect(await screen.findByText('ZR-3107')).toBeOnTheScreen();

    await act(() => navigationRef.goBack());
    await waitFor(() => expect(stack.routeNames()).toEqual(['Start', 'BookingDetails']));
    expect(screen.getByText('ZR-4821')).toBeOnTheScreen();
    expect(screen.queryByText('ZR-3107')).toBeNull();

    await fireEvent.press(screen.getByText('Cancel Booking'));
    await waitFor(() => expect(sent(`/propertyBooking/cancel/policy/bk-cedars`)).toHaveLength(1));
    expect(sent(`/propertyBooking/cancel/policy/bk-loft`)).toHaveLength(0);
  });
});
