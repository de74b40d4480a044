import { tap } from './person';
import { calendarDay, homeFeed, stayDetails } from './screens';
import { E2E_TODAY } from './settings';
import { alertDialog, day, expect, storeSession, test, UNEXPECTED_ERROR } from './support';

const CHECK = '/v1/propertyBooking/user/check-availability';

test.beforeEach(async ({ page }) => {
  // Installed before any navigation, so the app's first look at the time already sees the fixed
  // day. 09:00 at +02:00 is 07:00 UTC, the same calendar day in both.
  await page.clock.install({ time: new Date(`${E2E_TODAY}T09:00:00+02:00`) });
});

test('a stay from the home feed: its pages, a free range and its quote, then Reserve @dates', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await tap(page.getByText('Gemmayzeh Terrace Apartment', { exact: true }).first());

  await stayDetails.shown(page, 'Gemmayzeh Terrace Apartment');
  await expect(page.getByText('From 120 $ / Night', { exact: true })).toBeVisible();
  await stayDetails.openTab(page, 'Amenities', 'King bed');
  await stayDetails.openTab(page, 'Location', 'Downtown: 10 min walk');
  await stayDetails.openTab(page, 'Other Info', 'Cancellation Policy (Flexible)');
  await stayDetails.openTab(page, 'Details', 'Rooftop terrace');

  await stayDetails.checkAvailability(page);
  await expect(stayDetails.reserve(page)).toBeDisabled();
  await stayDetails.chooseRange(page, day(5), day(7));
  // Two nights at 120 and the cleaning fee of 20, in the default currency.
  await expect(page.getByText('260 $', { exact: true })).toBeVisible();
  await expect(page.getByText(' / 2 Nights', { exact: true })).toBeVisible();
  await expect(stayDetails.reserve(page)).toBeEnabled();

  const [check] = await server.requests({ method: 'POST', path: CHECK });
  expect(check.body).toEqual({
    propertyId: 'p-gemmayzeh-apartment',
    checkInDate: `${day(5)}T00:00:00.000Z`,
    checkOutDate: `${day(7)}T00:00:00.000Z`,
  });

  // The sheet closes on the press; the checkout's own journey (stayCheckout.spec) goes on from here.
  await tap(stayDetails.reserve(page));
  await expect(page.getByText('Select dates', { exact: true })).toBeHidden();
  await expect(alertDialog(page, UNEXPECTED_ERROR)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a shared stay link opens the stay, whose calendar shows the nights a booking holds as taken @dates', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/?type=stay&id=p-tannourine-guesthouse');
  await stayDetails.shown(page, 'Cedars Guesthouse');
  await stayDetails.checkAvailability(page);
  // The fixtures' booking holds nights 30 to 32 of this stay: taken before any is picked.
  for (const night of [day(30), day(31), day(32)]) {
    await expect(calendarDay(page, night)).toHaveAttribute('aria-disabled', 'true');
  }
  for (const free of [day(29), day(33)]) {
    await expect(calendarDay(page, free)).not.toHaveAttribute('aria-disabled', 'true');
  }
  // A range across them cannot be chosen.
  await stayDetails.chooseRange(page, day(29), day(31));
  await expect(stayDetails.reserve(page)).toBeDisabled();
  await expect(page.getByText('From 95 $ / Night', { exact: true }).last()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('on a slow line “Check Availability” spins from the press until the sheet shows @main-road', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/?type=stay&id=p-gemmayzeh-apartment');
  await stayDetails.shown(page, 'Gemmayzeh Terrace Apartment');

  // From the press on, the code the app asks for is held until let go.
  const asked: string[] = [];
  const waiting: (() => void)[] = [];
  let holding = false;
  await page.route('**/_expo/static/js/**/*.js', async (route) => {
    if (holding) {
      asked.push(route.request().url().split('/').pop() ?? '');
      await new Promise<void>((go) => waiting.push(go));
    }
    await route.continue();
  });
  holding = true;
  const button = page.getByTestId('catalogue.stay.checkAvailability');
  await tap(page.getByText('Check Availability', { exact: true }));
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect.poll(() => asked.some((name) => name.startsWith('BookingModal-'))).toBe(true);
  // A while later the sheet's code is still on its way: the button still says so.
  await page.waitForTimeout(800);
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByText('Select dates', { exact: true })).toBeHidden();
  // The calendar's code came with the stay's, before the press.
  expect(asked.filter((name) => name.startsWith('Calendar-'))).toEqual([]);

  holding = false;
  for (const go of waiting) go();
  await expect(page.getByText('Select dates', { exact: true })).toBeVisible();
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  expect(pageErrors).toEqual([]);
});
