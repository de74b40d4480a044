import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useEffect } from 'react';

import { disabledDateMap } from '@/components/Calendar';
import { Snackbar } from '@/components/Snackbar';
import { useModal, type ModalRecord } from '@/navigation/ModalProvider';
import { ModalSwitch } from '@/root/ModalSwitch';
import { apiClient } from '@/services/api';

import { AppProviders } from '@test/renderApp';
import { recordingStore } from '@test/storeHarness';
import { WireServer, type WireAnswer, type WireRequest } from '@test/wireServer';

import type { BookingSubmit } from './BookingModal';

const server = new WireServer();
const CHECK = '/propertyBooking/user/check-availability';
const USD = { _id: 'c1', name: 'US Dollar', symbol: '$' };

// The calendar draws this month and the next two at once; the days used here stay inside them.
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const shown = (offset: number) => dayjs().add(offset, 'day').format('DD/MM/YYYY');
const tap = (offset: number) =>
  fireEvent.press(
    screen.getByTestId(`kit.calendar.item_${day(offset).slice(0, 7)}.day_${day(offset)}`),
  );

/** The service's answer to a check: free unless a day of the range is taken; priced per night. */
function quoteFor(request: WireRequest, taken: string[] = []): WireAnswer {
  const body = request.body as { checkInDate: string; checkOutDate: string };
  const nights = dayjs(body.checkOutDate).diff(dayjs(body.checkInDate), 'day');
  const from = body.checkInDate.slice(0, 10);
  const free = !taken.some((d) => d >= from && d < body.checkOutDate.slice(0, 10));
  return {
    body: {
      isAvailabe: free,
      message: free ? '' : 'This stay is not available for the chosen dates',
      bookingDetails: {
        dates: { checkInDate: body.checkInDate, checkOutDate: body.checkOutDate },
        priceDetails: { totalPrice: 100 * nights + 20, numberOfNights: nights, currency: USD },
        cancelationPolicy: { name: 'Flexible', description: [] },
      },
    },
  };
}

let opener: (record: ModalRecord) => void = () => undefined;
function Opener() {
  const { setModal } = useModal();
  useEffect(() => {
    opener = setModal;
  }, [setModal]);
  return null;
}

async function openSheet(record: Partial<ModalRecord> = {}) {
  const { store } = recordingStore();
  await render(
    <AppProviders store={store}>
      <Opener />
      <ModalSwitch />
      <Snackbar />
    </AppProviders>,
  );
  const onSubmit = jest.fn<void, [BookingSubmit]>();
  await act(() =>
    opener({ visible: true, type: 'booking', id: 'p1', price: 120, onSubmit, ...record }),
  );
  await screen.findByText('Select dates', {}, SLOW);
  return { onSubmit };
}

// The sheet and its calendar take their time on a busy machine.
const SLOW = { timeout: 40000 };

const checks = () => server.requests.filter((r) => r.path === CHECK);
const reserve = () => screen.getByTestId('booking.modal.reserve');
const priceLine = () => screen.getByTestId('booking.modal.price');

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  apiClient.setBaseURL(server.baseURL);
  server.answer = (request) => (request.path === CHECK ? quoteFor(request) : undefined);
});

describe('the booking sheet', () => {
  it('checks a marked range with its days at 00:00 UTC, shows the quote and hands it on', async () => {
    const { onSubmit } = await openSheet();
    expect(priceLine()).toHaveTextContent('From 120 / Night');

    // The first tap marks one day, which is no range: nothing is sent, nothing can be reserved.
    await tap(3);
    expect(checks()).toHaveLength(0);
    expect(reserve()).toBeDisabled();

    await tap(5);
    await waitFor(() => expect(priceLine()).toHaveTextContent('220 $ / 2 Nights'), SLOW);
    const [sent] = checks();
    expect(sent.method).toBe('POST');
    expect(sent.query.has('bookingId')).toBe(false);
    expect(sent.body).toEqual({
      propertyId: 'p1',
      checkInDate: `${day(3)}T00:00:00.000Z`,
      checkOutDate: `${day(5)}T00:00:00.000Z`,
    });
    expect(screen.getByText(shown(3))).toBeOnTheScreen();
    expect(screen.getByText(shown(5))).toBeOnTheScreen();
    expect(reserve()).toBeEnabled();

    jest.useFakeTimers();
    try {
      await fireEvent.press(reserve());
      await fireEvent.press(reserve());
      await act(() => jest.advanceTimersByTime(299));
      expect(onSubmit).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const [{ checkin, checkout, details }] = onSubmit.mock.calls[0];
    expect([checkin.date, checkout.date]).toEqual([day(3), day(5)]);
    expect(details).toMatchObject({ priceDetails: { totalPrice: 220, numberOfNights: 2 } });
  });

  it('ends a one-night quote with "Night"', async () => {
    await openSheet();
    await tap(3);
    await tap(4);
    await waitFor(() => expect(priceLine()).toHaveTextContent('120 $ / 1 Night'), SLOW);
  });

  it('refuses a range that is not free with the server’s message', async () => {
    server.answer = (request) => (request.path === CHECK ? quoteFor(request, [day(4)]) : undefined);
    await openSheet();
    await tap(3);
    await tap(6);
    expect(
      await screen.findByText('This stay is not available for the chosen dates', {}, SLOW),
    ).toBeOnTheScreen();
    expect(priceLine()).toHaveTextContent('From 120 / Night');
    expect(reserve()).toBeDisabled();
    expect(screen.queryByTestId('booking.modal.dates')).toBeNull();
  });

  it('drops an answer that comes for days the traveller has since changed', async () => {
    // The first range's answer is slow and says free; the second range is taken.
    server.answer = (request) => {
      if (request.path !== CHECK) return undefined;
      const first = (request.body as { checkInDate: string }).checkInDate.startsWith(day(3));
      return first ? { ...quoteFor(request), delayMs: 1500 } : quoteFor(request, [day(9)]);
    };
    await openSheet();
    await tap(3);
    await tap(5);
    // A third tap clears; two more mark the second range.
    await tap(7);
    await tap(8);
    await tap(10);
    await screen.findByText('This stay is not available for the chosen dates', {}, SLOW);
    await waitFor(() => expect(checks()).toHaveLength(2), SLOW);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    expect(screen.getByText('This stay is not available for the chosen dates')).toBeOnTheScreen();
    expect(reserve()).toBeDisabled();
    expect(priceLine()).toHaveTextContent('From 120 / Night');
  });

  it('never enables Reserve for an answer that lands after the range was cleared', async () => {
    server.answer = (request) =>
      request.path === CHECK ? { ...quoteFor(request), delayMs: 1000 } : undefined;
    await openSheet();
    await tap(3);
    await tap(5);
    await fireEvent.press(screen.getByTestId('booking.modal.clear'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
    expect(screen.queryByTestId('booking.modal.dates')).toBeNull();
    expect(reserve()).toBeDisabled();
    expect(priceLine()).toHaveTextContent('From 120 / Night');
  });

  it('clears an available range with "Clear dates"', async () => {
    await openSheet({ blockedDates: disabledDateMap([day(20)]) });
    await tap(3);
    await tap(5);
    await screen.findByTestId('booking.modal.dates', {}, SLOW);
    await fireEvent.press(screen.getByTestId('booking.modal.clear'));
    await waitFor(() => expect(screen.queryByTestId('booking.modal.dates')).toBeNull(), SLOW);
    expect(priceLine()).toHaveTextContent('From 120 / Night');
    expect(reserve()).toBeDisabled();
  });

  it('checks a range handed by the opener as soon as it shows', async () => {
    await openSheet({
      extraData: {
        checkin: { [day(6)]: { date: day(6) } },
        checkout: { [day(8)]: { date: day(8) } },
      },
    });
    await waitFor(() => expect(priceLine()).toHaveTextContent('220 $ / 2 Nights'), SLOW);
    expect(screen.getByText(shown(6))).toBeOnTheScreen();
    expect(checks()).toHaveLength(1);
  });

  it('marks and sends nothing for a search without days', async () => {
    await openSheet({ extraData: { location: 'x', checkin: null, checkout: null } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(checks()).toHaveLength(0);
    expect(reserve()).toBeDisabled();
  });

  it('asks for new dates of a booking with its id in the query, not the body', async () => {
    await openSheet({ bookingId: 'bk 1', price: '95 $' });
    expect(priceLine()).toHaveTextContent('From 95 $ / Night');
    await tap(3);
    await tap(5);
    await waitFor(() => expect(checks()).toHaveLength(1), SLOW);
    const [sent] = checks();
    expect(sent.query.get('bookingId')).toBe('bk 1');
    expect(Object.keys(sent.body as object).sort()).toEqual([
      'checkInDate',
      'checkOutDate',
      'propertyId',
    ]);
  });

  it('keeps the earlier state when a check fails, and says why', async () => {
    await openSheet();
    await tap(3);
    await tap(5);
    await waitFor(() => expect(reserve()).toBeEnabled(), SLOW);
    await tap(7);
    server.answer = () => ({ status: 500, body: { error: 'Availability is down' } });
    await tap(3);
    await tap(5);
    expect(await screen.findByText('Availability is down', {}, SLOW)).toBeOnTheScreen();
    await waitFor(() => expect(reserve()).toBeEnabled(), SLOW);
    expect(priceLine()).toHaveTextContent('220 $ / 2 Nights');
  });
});
