import { press, tap, typeInto } from './person';
import { banner } from './screens';
import { E2E_TODAY } from './settings';
import { expect, storeSession, test } from './support';

const LINA = 'dev-token-lina';

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date(`${E2E_TODAY}T09:00:00+02:00`) });
});

test('an experience from its details, a date and guests to its confirmation code @dates', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server, LINA);
  await page.goto('/?type=tour&id=t-byblos-heritage');
  await expect(
    page.getByText('Byblos Heritage Walk', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('From 30 $ / Person', { exact: true })).toBeVisible();

  // The program and the stops of the route.
  await tap(page.getByRole('tab', { name: 'Program' }));
  await expect(page.getByText('What to bring', { exact: true })).toBeInViewport();
  await tap(page.getByRole('tab', { name: 'Location' }));
  await expect(page.getByTestId('catalogue.exp.map')).toBeInViewport();

  // Reserve without a date: the dates come into view and a warning follows.
  await tap(page.getByRole('button', { name: 'Reserve' }));
  await expect(page.getByText('Dates & Prices', { exact: true })).toBeInViewport();
  await expect(banner(page, 'Please choose date')).toBeVisible();
  await expect(page.getByText('Sat Mar 07 2026', { exact: true })).toBeVisible();
  await tap(page.getByTestId('catalogue.exp.date.0.choose'));
  await tap(page.getByRole('button', { name: 'Reserve' }));

  // Step 1: one adult at first; a child joins through the guests sheet.
  await expect(page.getByText('Booking Details', { exact: true })).toBeVisible();
  await expect(page.getByText('07 Mar 2026', { exact: true })).toBeVisible();
  await expect(page.getByText('1 Guests', { exact: true })).toBeVisible();
  await tap(page.getByTestId('booking.trip.editGuests'));
  await expect(page.getByText('Edit guests', { exact: true })).toBeVisible();
  await tap(page.getByTestId('booking.guests.children.add'));
  await tap(page.getByTestId('kit.modal.backdrop'), { position: { x: 20, y: 20 } });
  await expect(page.getByText('Edit guests', { exact: true })).toBeHidden();
  await expect(page.getByText('2 Guests', { exact: true })).toBeVisible();
  // 30 for the adult and 15 for the child, a fifth off.
  const stepOne = page.getByTestId('booking.experienceDetails');
  await expect(stepOne.getByText('1 adult x 1 child', { exact: true })).toBeVisible();
  await expect(stepOne.getByText('36 $', { exact: true })).toBeVisible();

  await tap(page.getByRole('checkbox'));
  await press(page, 'Confirm Booking');
  await expect(banner(page, 'Please add your card')).toBeVisible();
  await tap(page.getByTestId('booking.payment.add'));
  await expect(page.getByText('Card Info', { exact: true })).toBeVisible();
  for (const [label, text] of [
    ['Card Holder Name', 'Lina Khoury'],
    ['Card number', '5555 5555 5555 4444'],
    ['Expiry date', '12/34'],
    ['Security code', '123'],
  ]) {
    await typeInto(page.getByLabel(label, { exact: true }), text, { name: label });
  }
  await press(page, 'Done');
  await expect(page.getByText('*******4444', { exact: true })).toBeVisible();
  await press(page, 'Confirm Booking');

  await expect(page.getByText('Booking Payment', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('booking.experiencePayment').getByText('36 $', { exact: true }),
  ).toBeVisible();
  await press(page, 'Pay Now');
  await expect(page.getByText('Booking Confirmed', { exact: true })).toBeVisible();
  await expect(page.getByTestId('booking.confirmed.code')).toHaveText(/^ZT-[0-9A-F]{4}$/);

  const [booking] = await server.requests({ method: 'POST', path: '/v1/tourBooking' });
  expect(booking.body).toEqual({
    tourId: 't-byblos-heritage',
    tourDateId: 'td-byblos-1',
    numberOfGuests: { adults: 1, childrens: 1, infants: 0 },
  });
  for (const path of [
    '/v1/tourBooking',
    '/v1/payment/stripe/tour',
    '/v1/tourBooking/user/confirm-booking',
  ]) {
    expect(await server.requests({ method: 'POST', path }), path).toHaveLength(1);
  }

  await tap(page.getByTestId('booking.confirmed.back'));
  await expect(
    page.getByText('Byblos Heritage Walk', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  expect(pageErrors).toEqual([]);
});
