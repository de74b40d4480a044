import type { Page } from '@playwright/test';

import { press, tap } from './person';
import { banner, codeEntry, homeFeed, phoneSignIn, profileTab, stayDetails } from './screens';
import { E2E_TODAY } from './settings';
import { day, expect, storeItems, test, users } from './support';

const MAYA_DIGITS = users.maya.phoneNumber.replace('+961', '');
const CHANGE = '/v1/propertyBooking/user/bookings';
const CANCEL = '/v1/propertyBooking/cancel';

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');

/** A "YYYY-MM-DD" as the booking cards write a last day: "10 Mar 2026". */
const dayMonthYear = (text: string) => {
  const [year, month, date] = text.split('-');
  return `${date} ${MONTHS[Number(month) - 1]} ${year}`;
};

/** The price row of the breakdown on top. */
const priceRow = (page: Page, id: string) =>
  page.getByTestId(`booking.price.${id}`).filter({ visible: true });

/** Maya signs in with her number, as a traveller with bookings does. */
async function signInAsMaya(page: Page) {
  await storeItems(page, { firstTime: false });
  await page.goto('/');
  await phoneSignIn.continueWith(page, MAYA_DIGITS);
  await codeEntry.enter(page);
  await homeFeed.shown(page);
}

/** The cancel sheet: its refund note, then "Confirm", pressed twice as an impatient person does. */
async function cancelWithRefund(page: Page, refund: string | RegExp) {
  await press(page, 'Cancel Booking');
  const sheet = page.getByTestId('booking.cancelBooking');
  await expect(sheet.getByText('Cancellation Policy', { exact: true })).toBeVisible();
  await expect(page.getByTestId('booking.cancelBooking.refund')).toHaveText(
    typeof refund === 'string'
      ? `If you confirm the cancellation now you will get ${refund} back`
      : refund,
  );
  const confirm = page.getByTestId('booking.cancelBooking.confirm');
  await tap(confirm, { times: 2 });
  await expect(sheet).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date(`${E2E_TODAY}T09:00:00+02:00`) });
});

test('a stay booked, moved to new dates from its confirmation, then cancelled from My Bookings @main-road @dates', async ({
  page,
  server,
  pageErrors,
}) => {
  await signInAsMaya(page);

  // The Booking I road: the stay, a free range, its checkout with Maya's saved card.
  await tap(page.getByText('Gemmayzeh Terrace Apartment', { exact: true }).first());
  await stayDetails.shown(page, 'Gemmayzeh Terrace Apartment');
  await stayDetails.checkAvailability(page);
  await stayDetails.chooseRange(page, day(5), day(7));
  await expect(stayDetails.reserve(page)).toBeEnabled();
  await tap(stayDetails.reserve(page));
  await expect(page.getByText('*******4242', { exact: true })).toBeVisible();
  await tap(page.getByRole('checkbox'));
  await press(page, 'Confirm Booking');
  await press(page, 'Pay Now');
  await expect(page.getByText('Booking Confirmed', { exact: true })).toBeVisible();
  const code = (await page.getByTestId('booking.confirmed.code').textContent()) ?? '';
  expect(code).toMatch(/^ZR-/);

  // The booking's details, from the confirmation.
  await press(page, 'Check booking info');
  await expect(page.getByText(code, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(priceRow(page, 'total')).toHaveText('TOTAL260 $');

  // New dates: one more night, whose extra charge is shown, and the booking moved.
  await press(page, 'Edit Booking');
  await expect(page.getByText('Select dates', { exact: true })).toBeVisible();
  await expect(page.getByText('From 120 $ / Night', { exact: true }).last()).toBeVisible();
  await stayDetails.chooseRange(page, day(5), day(8));
  await expect(stayDetails.reserve(page)).toBeEnabled();
  await tap(stayDetails.reserve(page));
  await expect(page.getByText('New Booking Details', { exact: true })).toBeVisible();
  await expect(priceRow(page, 'total')).toHaveText('TOTAL380 $');
  await expect(priceRow(page, 'paid')).toHaveText('Paid Amount260 $');
  await expect(priceRow(page, 'refund')).toHaveText('Refund Amount0 $');
  await expect(priceRow(page, 'extra')).toHaveText('Extra Charge120 $');
  // The card that paid is shown; no card is asked for: the service settles the difference.
  await expect(page.getByTestId('booking.editBooking.payWith')).toHaveCount(0);
  await press(page, 'Confirm New Booking');

  // On My Bookings, never back on the confirmation of the old dates.
  const ongoing = page.getByTestId('booking.bookings.ongoing');
  const history = page.getByTestId('booking.bookings.history');
  await expect(ongoing).toBeVisible();
  await expect(page.getByText('Booking Confirmed', { exact: true })).toHaveCount(0);
  expect(await server.requests({ method: 'PUT', path: CHANGE })).toHaveLength(1);
  expect(
    await server.requests({ method: 'POST', path: '/v1/payment/stripe/stay' }),
    'only the booking itself was paid from the app',
  ).toHaveLength(1);

  // The booking is ongoing, on its new days; its details show the new price.
  const booked = ongoing.getByText('Gemmayzeh Terrace Apartment', { exact: true });
  await expect(booked).toBeVisible();
  await expect(ongoing.getByText(dayMonthYear(day(8)), { exact: true })).toBeVisible();
  await tap(booked);
  await expect(page.getByText(code, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(priceRow(page, 'total')).toHaveText('TOTAL380 $');

  // Cancelled five days ahead: half comes back, and the list shows it cancelled.
  await cancelWithRefund(page, '190 $');
  expect(await server.requests({ method: 'POST', path: CANCEL })).toHaveLength(1);
  const cancelled = history
    .getByTestId('cards.orderStay')
    .filter({ hasText: 'Gemmayzeh Terrace Apartment' });
  await expect(cancelled.getByText('Cancelled', { exact: true })).toBeVisible();
  await expect(booked).toHaveCount(0);
  await tap(cancelled);
  await expect(page.getByText('Cancellation Date', { exact: true })).toBeVisible();
  await expect(priceRow(page, 'refund')).toHaveText('Refund Amount190 $');
  await expect(page.getByText('Cancel Booking', { exact: true })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('an experience paid, then cancelled from its confirmation with a double tap, ends on My Bookings @main-road', async ({
  page,
  server,
  pageErrors,
}) => {
  await signInAsMaya(page);
  await page.goto('/?type=tour&id=t-byblos-heritage');
  await expect(page.getByText('From 30 $ / Person', { exact: true })).toBeVisible();
  // Reserve without a date brings the dates into view.
  await tap(page.getByRole('button', { name: 'Reserve' }));
  await expect(page.getByText('Dates & Prices', { exact: true })).toBeInViewport();
  await tap(page.getByTestId('catalogue.exp.date.0.choose'));
  await tap(page.getByRole('button', { name: 'Reserve' }));
  await expect(page.getByText('*******4242', { exact: true })).toBeVisible();
  await tap(page.getByRole('checkbox'));
  await press(page, 'Confirm Booking');
  await press(page, 'Pay Now');
  await expect(page.getByText('Booking Confirmed', { exact: true })).toBeVisible();
  const code = (await page.getByTestId('booking.confirmed.code').textContent()) ?? '';

  await press(page, 'Check booking info');
  await expect(page.getByText(code, { exact: true }).filter({ visible: true })).toBeVisible();
  await cancelWithRefund(page, /^If you confirm the cancellation now you will get .+ back$/);
  expect(await server.requests({ method: 'POST', path: '/v1/tourBooking/cancel' })).toHaveLength(1);

  // My Bookings on the experiences, the booking among the cancelled: not "Booking Confirmed",
  // nor the privacy page that slid under the second tap.
  const history = page.getByTestId('booking.bookings.history');
  const cancelled = history
    .getByTestId('cards.orderExperience')
    .filter({ hasText: 'Byblos Heritage Walk' })
    .filter({ hasText: 'Cancelled' });
  await expect(cancelled).toHaveCount(1);
  await expect(page.getByText('Booking Confirmed', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Privacy Policy', { exact: true })).toHaveCount(0);

  // A step back leads past the confirmation, to the experience.
  await tap(page.getByTestId('kit.header.back').filter({ visible: true }));
  await expect(page.getByText('From 30 $ / Person', { exact: true })).toBeVisible();
  await expect(page.getByText('Booking Confirmed', { exact: true })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('my bookings from the profile menu: a booking’s details, cancelled with its refund, then in the history @dates', async ({
  page,
  server,
  pageErrors,
}) => {
  await signInAsMaya(page);
  await profileTab.open(page);
  await profileTab.choose(page, 'My Bookings');

  const ongoing = page.getByTestId('booking.bookings.ongoing');
  const history = page.getByTestId('booking.bookings.history');
  await expect(ongoing.getByText('Cedars Guesthouse', { exact: true })).toBeVisible();
  await expect(history.getByText('Old Port Loft', { exact: true })).toBeVisible();
  await press(page, 'EXPERIENCES');
  await expect(ongoing.getByText('Byblos Heritage Walk', { exact: true })).toBeVisible();
  await press(page, 'STAYS');

  await tap(ongoing.getByText('Cedars Guesthouse', { exact: true }));
  await expect(page.getByText('ZR-4821', { exact: true })).toBeVisible();
  // A month ahead, the whole price comes back.
  await cancelWithRefund(page, '256 $');

  await expect(history.getByText('Cedars Guesthouse', { exact: true })).toBeVisible();
  await expect(ongoing.getByText('Cedars Guesthouse', { exact: true })).toHaveCount(0);
  expect(await server.requests({ method: 'POST', path: CANCEL })).toHaveLength(1);
  await expect(banner(page, 'Connection Error')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
