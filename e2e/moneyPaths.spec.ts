import type { Page } from '@playwright/test';

import { press, tap } from './person';
import { banner, codeEntry, homeFeed, phoneSignIn, stayDetails } from './screens';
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

/** The same, with the experience bookings too: each checkout kind's made and charged. */
function madeSince(before: Ledger, after: Ledger) {
  const fresh = after.tourBookings.filter(
    (b) => !before.tourBookings.some((was) => was._id === b._id),
  );
  return { ...since(before, after), tours: fresh.map((b) => b.status) };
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

/** Maya's experience from its details to the payment step, with her saved card. */
async function experienceToPayment(page: Page, server: DevServer) {
  await storeSession(page, server, MAYA);
  await page.goto('/?type=tour&id=t-byblos-heritage');
  await expect(
    page.getByText('Byblos Heritage Walk', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await tap(page.getByTestId('catalogue.exp.date.0.choose'));
  await tap(page.getByRole('button', { name: 'Reserve' }));
  const stepOne = page.getByTestId('booking.experienceDetails');
  await expect(stepOne.getByText('*******4242', { exact: true })).toBeVisible();
  await tap(stepOne.getByRole('checkbox'));
  await press(page, 'Confirm Booking');
  await expect(page.getByText('Booking Payment', { exact: true })).toBeVisible();
}

/** Maya's red wine in her cart, ticked and ordered, to the payment step. */
async function cartToPayment(page: Page, server: DevServer) {
  await storeSession(page, server, MAYA);
  const cartAdd = await page.request.post('/v1/cart', {
    headers: { authorization: MAYA },
    data: { productId: 'pr-red-wine', sizeId: 'sz-wine-750', quantity: 1 },
  });
  expect(cartAdd.ok()).toBe(true);
  await page.goto('/');
  await tap(page.getByRole('tab', { name: 'Cart', exact: true }));
  await tap(page.getByTestId('booking.cart.line_pr-red-wine').getByRole('checkbox'));
  await press(page, 'Proceed & pay');
  const stepOne = page.getByTestId('booking.cartDetails');
  await expect(stepOne.getByText('*******4242', { exact: true })).toBeVisible();
  await tap(stepOne.getByRole('checkbox').last());
  await press(page, 'Confirm');
  await expect(page.getByText('Payment', { exact: true })).toBeVisible();
}

/** Maya buys the red wine now, to the payment step. */
async function buyNowToPayment(page: Page, server: DevServer) {
  await storeSession(page, server, MAYA);
  await page.goto('/?type=product&id=pr-red-wine');
  await expect(page.getByText('Buy Now', { exact: true })).toBeVisible();
  await press(page, 'Buy Now');
  const stepOne = page.getByTestId('booking.productDetails');
  await expect(stepOne.getByText('*******4242', { exact: true })).toBeVisible();
  await tap(stepOne.getByRole('checkbox').last());
  await press(page, 'Confirm');
  await expect(page.getByText('Payment', { exact: true })).toBeVisible();
}

const CHECKOUTS = [
  {
    kind: 'stay',
    toPayment: stayToPayment,
    pay: 'Pay Now',
    intent: '/v1/payment/stripe/stay',
    made: { stays: ['confirmed'], tours: [], orders: [], charges: 1 },
  },
  {
    kind: 'experience',
    toPayment: experienceToPayment,
    pay: 'Pay Now',
    intent: '/v1/payment/stripe/tour',
    made: { stays: [], tours: ['confirmed'], orders: [], charges: 1 },
  },
  {
    kind: 'cart',
    toPayment: cartToPayment,
    pay: 'Pay',
    intent: '/v1/payment/stripe/product',
    made: { stays: [], tours: [], orders: ['confirmed'], charges: 1 },
  },
  {
    kind: 'buy-now',
    toPayment: buyNowToPayment,
    pay: 'Pay',
    intent: '/v1/payment/stripe/product',
    made: { stays: [], tours: [], orders: ['confirmed'], charges: 1 },
  },
] as const;

for (const checkout of CHECKOUTS) {
  test(`a ${checkout.kind} checkout reloaded while the provider takes the money is confirmed at the next start, charged once`, async ({
    page,
    server,
    pageErrors,
  }) => {
    const before = await server.ledger();
    await checkout.toPayment(page, server);
    // The provider takes the money and its answer stalls; the page is reloaded meanwhile.
    await server.fault({
      method: 'POST',
      path: '/dev/payments/confirm-payment',
      afterHandler: true,
      delayMs: 20_000,
      times: 1,
    });
    await press(page, checkout.pay);
    await expect
      .poll(async () => (await server.ledger()).charges.length)
      .toBe(before.charges.length + 1);
    await page.reload();

    await expect.poll(async () => madeSince(before, await server.ledger())).toEqual(checkout.made);
    // The provider was asked what became of the payment; nothing was paid again.
    expect(await server.requests({ method: 'POST', path: checkout.intent })).toHaveLength(1);
    expect(
      await server.requests({ method: 'POST', path: '/dev/payments/retrieve-payment' }),
    ).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
}

test('a confirm answer lost after the money was taken says so, and its retry confirms alone', async ({
  page,
  server,
  pageErrors,
}) => {
  const before = await server.ledger();
  await stayToPayment(page, server);
  // The booking is confirmed, and the answer is lost on its way back (a gateway's 502).
  await server.fault({
    method: 'POST',
    path: '/v1/propertyBooking/user/confirm-booking',
    afterHandler: true,
    status: 502,
    body: null,
    times: 1,
  });
  await press(page, 'Pay Now');
  await expect(
    banner(
      page,
      'Your payment went through, but its confirmation did not arrive. Please try again.',
    ),
  ).toBeVisible();
  await expect(banner(page, 'Connection Error')).toHaveCount(0);

  await press(page, 'Pay Now');
  await expect(page.getByText('Booking Confirmed', { exact: true })).toBeVisible();
  expect(since(before, await server.ledger())).toEqual({
    stays: ['confirmed'],
    orders: [],
    charges: 1,
  });
  expect(await server.requests({ method: 'POST', path: '/v1/payment/stripe/stay' })).toHaveLength(
    1,
  );
  expect(pageErrors).toEqual([]);
});

test('an order paid whose confirm is refused for the session is finished after she signs in again', async ({
  page,
  server,
  pageErrors,
}) => {
  const before = await server.ledger();
  await buyNowToPayment(page, server);
  await server.fault({
    method: 'POST',
    path: '/v1/order/user/confirm-order',
    status: 401,
    body: { error: 'Unauthorized' },
    times: 1,
  });
  await press(page, 'Pay');
  await expect(banner(page, 'Your session has ended. Please sign in again.')).toBeVisible();
  await phoneSignIn.shown(page);
  expect(since(before, await server.ledger())).toEqual({
    stays: [],
    orders: ['pending-payment'],
    charges: 1,
  });

  await phoneSignIn.continueWith(page, users.maya.phoneNumber.replace('+961', ''));
  await codeEntry.enter(page);
  await homeFeed.shown(page);
  await expect
    .poll(async () => since(before, await server.ledger()))
    .toEqual({ stays: [], orders: ['confirmed'], charges: 1 });
  expect(
    await server.requests({ method: 'POST', path: '/v1/payment/stripe/product' }),
  ).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
