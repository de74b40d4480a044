import type { Page } from '@playwright/test';

import { press, tap } from './person';
import { banner, stayDetails } from './screens';
import { E2E_TODAY } from './settings';
import { day, type DevServer, expect, type Ledger, storeSession, test, users } from './support';

const MAYA = users.maya.token;
const STAY = 'p-gemmayzeh-apartment';

/** What of the ledger is new since `before`: the bookings and orders made, the charges taken. */
function since(before: Ledger, after: Ledger) {
  const fresh = <T extends { _id: string }>(list: T[], old: T[]) =>
    list.filter((entry) => !old.some((was) => was._id === entry._id));
  return {
    stays: fresh(after.stayBookings, before.stayBookings).map((b) => b.status),
    orders: fresh(after.orders, before.orders).map((o) => o.status),
    charges: after.charges.length - before.charges.length,
  };
}

/** Maya's stay from its details to the payment step, with her saved card. */
async function stayToPayment(page: Page, server: DevServer) {
  await storeSession(page, server, MAYA);
  await page.goto(`/?type=stay&id=${STAY}`);
  await stayDetails.shown(page, 'Gemmayzeh Terrace Apartment');
  await stayDetails.checkAvailability(page);
  await stayDetails.chooseRange(page, day(5), day(7));
  await expect(stayDetails.reserve(page)).toBeEnabled();
  await tap(stayDetails.reserve(page));
  const stepOne = page.getByTestId('booking.stayDetails');
  await expect(stepOne.getByText('*******4242', { exact: true })).toBeVisible();
  await tap(stepOne.getByRole('checkbox'));
  await press(page, 'Confirm Booking');
  await expect(page.getByText('Booking Payment', { exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date(`${E2E_TODAY}T09:00:00+02:00`) });
});

test('a stay paid while the provider’s answer is lost is confirmed, booked once and charged once', async ({
  page,
  server,
  pageErrors,
}) => {
  const before = await server.ledger();
  await stayToPayment(page, server);
  // The provider takes the money; its answer never reaches the app.
  await server.fault({
    method: 'POST',
    path: '/dev/payments/confirm-payment',
    afterHandler: true,
    drop: true,
    times: 1,
  });
  await press(page, 'Pay Now');

  await expect(page.getByText('Booking Confirmed', { exact: true })).toBeVisible();
  await expect(page.getByTestId('booking.confirmed.code')).toHaveText(/^ZR-[0-9A-F]{4}$/);
  await expect(banner(page, 'Your payment was not completed. Please try again.')).toHaveCount(0);
  expect(since(before, await server.ledger())).toEqual({
    stays: ['confirmed'],
    orders: [],
    charges: 1,
  });
  expect(pageErrors).toEqual([]);
});

test('a stay paid whose retry is told "already paid" goes on to its confirmation, never paid twice', async ({
  page,
  server,
  pageErrors,
}) => {
  const before = await server.ledger();
  await stayToPayment(page, server);
  // The payment's answer and the provider's word on it are both lost.
  await server.fault({
    method: 'POST',
    path: '/dev/payments/confirm-payment',
    afterHandler: true,
    status: 500,
    times: 1,
  });
  // Chromium sends a request once more by itself when the socket it chose was dropped.
  await server.fault({
    method: 'POST',
    path: '/dev/payments/retrieve-payment',
    status: 503,
    times: 2,
  });
  await press(page, 'Pay Now');
  await expect(banner(page, 'Your payment was not completed. Please try again.')).toBeVisible();

  await press(page, 'Pay Now');
  await expect(page.getByText('Booking Confirmed', { exact: true })).toBeVisible();
  await expect(banner(page, 'This booking is already paid')).toHaveCount(0);
  expect(since(before, await server.ledger())).toEqual({
    stays: ['confirmed'],
    orders: [],
    charges: 1,
  });
  expect(pageErrors).toEqual([]);
});

test('a stay paid before a reload is confirmed at the next start, and never paid again', async ({
  page,
  server,
  pageErrors,
}) => {
  const before = await server.ledger();
  await stayToPayment(page, server);
  // Paid, then the confirm fails and the page is reloaded.
  await server.fault({
    method: 'POST',
    path: '/v1/propertyBooking/user/confirm-booking',
    status: 503,
    body: { error: 'Try later' },
    times: 1,
  });
  await press(page, 'Pay Now');
  await expect(banner(page, 'Try later')).toBeVisible();
  expect(since(before, await server.ledger())).toEqual({
    stays: ['pending-payment'],
    orders: [],
    charges: 1,
  });

  await page.reload();
  await expect
    .poll(async () => since(before, await server.ledger()))
    .toEqual({ stays: ['confirmed'], orders: [], charges: 1 });
  const { ongoingBookings } = await server.get<{ ongoingBookings: { checkInDate: string }[] }>(
    '/v1/propertyBooking/user/bookings',
    MAYA,
  );
  expect(ongoingBookings).toContainEqual(expect.objectContaining({ checkInDate: day(5) }));
  expect(await server.requests({ method: 'POST', path: '/v1/payment/stripe/stay' })).toHaveLength(
    1,
  );
  expect(pageErrors).toEqual([]);
});

test('a cart order paid before a reload is confirmed at the next start and shows in My orders', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server, MAYA);
  const cartAdd = await page.request.post('/v1/cart', {
    headers: { authorization: MAYA },
    data: { productId: 'pr-red-wine', sizeId: 'sz-wine-750', quantity: 1 },
  });
  expect(cartAdd.ok()).toBe(true);
  const before = await server.ledger();
  await page.goto('/');
  await tap(page.getByRole('tab', { name: 'Cart', exact: true }));
  const wine = page.getByTestId('booking.cart.line_pr-red-wine');
  await tap(wine.getByRole('checkbox'));
  await press(page, 'Proceed & pay');
  const stepOne = page.getByTestId('booking.cartDetails');
  await expect(stepOne.getByText('*******4242', { exact: true })).toBeVisible();
  await tap(stepOne.getByRole('checkbox').last());
  await press(page, 'Confirm');
  await expect(page.getByText('Payment', { exact: true })).toBeVisible();

  await server.fault({
    method: 'POST',
    path: '/v1/order/user/confirm-order',
    status: 503,
    body: { error: 'Try later' },
    times: 1,
  });
  await press(page, 'Pay');
  await expect(banner(page, 'Try later')).toBeVisible();
  await page.reload();

  await expect
    .poll(async () => since(before, await server.ledger()))
    .toEqual({ stays: [], orders: ['confirmed'], charges: 1 });
  const { onGoingOrders } = await server.get<{ onGoingOrders: { product: string }[] }>(
    '/v1/order',
    MAYA,
  );
  expect(onGoingOrders).toContainEqual(expect.objectContaining({ product: 'pr-red-wine' }));
  expect(
    await server.requests({ method: 'POST', path: '/v1/payment/stripe/product' }),
  ).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
