import { press, stillBox, tap, typeAt } from './person';
import { banner, stayDetails } from './screens';
import { E2E_TODAY } from './settings';
import { day, expect, storeSession, test } from './support';

const LINA = 'dev-token-lina';
const STAY = 'p-gemmayzeh-apartment';

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date(`${E2E_TODAY}T09:00:00+02:00`) });
});

test('a stay from its details through the checkout and a test card to its confirmation code @main-road @dates', async ({
  page,
  server,
  pageErrors,
}) => {
  // Lina has a number on her account and no saved card yet.
  await storeSession(page, server, LINA);
  await page.goto(`/?type=stay&id=${STAY}`);
  await stayDetails.shown(page, 'Gemmayzeh Terrace Apartment');
  await stayDetails.checkAvailability(page);
  await stayDetails.chooseRange(page, day(5), day(7));
  await expect(stayDetails.reserve(page)).toBeEnabled();
  await tap(stayDetails.reserve(page));

  // Step 1: the quote, the stay's two guests, the checks in their order.
  await expect(page.getByText('Booking Details', { exact: true })).toBeVisible();
  const stepOne = page.getByTestId('booking.stayDetails');
  await expect(stepOne.getByText('Trip Details', { exact: true })).toBeVisible();
  await expect(stepOne.getByText('2 Guests', { exact: true })).toBeVisible();
  await expect(stepOne.getByText('260 $', { exact: true })).toBeVisible();
  await press(page, 'Confirm Booking');
  await expect(banner(page, 'Please agree to terms and conditions')).toBeVisible();
  // The banner stands at the window's foot, however far the step is scrolled.
  const foot = await stillBox(page.getByTestId('app.snackbar'));
  const window = page.viewportSize();
  expect(window && foot.y + foot.height).toBeGreaterThan((window?.height ?? 0) - 160);
  expect(window && foot.y + foot.height <= window.height).toBe(true);
  await tap(page.getByRole('checkbox'));
  await press(page, 'Confirm Booking');
  await expect(banner(page, 'Please add your card')).toBeVisible();

  // A test card through the stand-in provider's sheet; it is chosen at once.
  await tap(page.getByTestId('booking.payment.add'));
  await expect(page.getByText('Card Info', { exact: true })).toBeVisible();
  await typeAt(page, 'Card Holder Name', 'Lina Khoury');
  await typeAt(page, 'Card number', '4242 4242 4242 4242');
  await typeAt(page, 'Expiry date', '12/34');
  await typeAt(page, 'Security code', '123');
  await press(page, 'Done');
  await expect(page.getByText('Card Info', { exact: true })).toBeHidden();
  await expect(page.getByText('*******4242', { exact: true })).toBeVisible();
  await press(page, 'Confirm Booking');

  // Step 2, then step 3 with the server's code.
  await expect(page.getByText('Booking Payment', { exact: true })).toBeVisible();
  await expect(
    page.getByTestId('booking.stayPayment').getByText('Check in', { exact: true }),
  ).toBeVisible();
  // The stay's place on the step's small map: the map has its height and its marker lies on it.
  const map = page.getByTestId('booking.stayPayment').getByTestId('listingMap.map');
  await expect.poll(async () => (await map.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  const marker = await stillBox(map.getByTestId(/^listingMap\.marker\..+\.bubble$/));
  const mapBox = await stillBox(map);
  expect(marker.y > mapBox.y && marker.y < mapBox.y + mapBox.height).toBe(true);
  await press(page, 'Pay Now');
  await expect(page.getByText('Booking Confirmed', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Your payment has been settled successfully', { exact: true }),
  ).toBeVisible();
  const code = page.getByTestId('booking.confirmed.code');
  await expect(code).toHaveText(/^ZR-[0-9A-F]{4}$/);

  // The server holds one booking, one payment and one confirmation of it.
  for (const path of [
    '/v1/propertyBooking',
    '/v1/payment/stripe/stay',
    '/v1/propertyBooking/user/confirm-booking',
  ]) {
    expect(await server.requests({ method: 'POST', path }), path).toHaveLength(1);
  }
  const { ongoingBookings } = await server.get<{
    ongoingBookings: { checkInDate: string; name: string }[];
  }>('/v1/propertyBooking/user/bookings', LINA);
  expect(ongoingBookings).toEqual([
    expect.objectContaining({ name: 'Gemmayzeh Terrace Apartment', checkInDate: day(5) }),
  ]);
  // The card number went to the stand-in provider only, never to the service.
  for (const request of await server.requests({ path: /^\/v1\// })) {
    expect(JSON.stringify(request.body ?? '')).not.toContain('4242 4242');
  }

  // The header back leads past the checkout to the stay.
  await tap(page.getByTestId('booking.confirmed.back'));
  await stayDetails.shown(page, 'Gemmayzeh Terrace Apartment');
  expect(pageErrors).toEqual([]);
});
