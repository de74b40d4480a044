import { stillBox, tap } from './person';
import { banner, homeFeed, stayDetails } from './screens';
import { E2E_TODAY } from './settings';
import { day, expect, storeSession, test, type Fault } from './support';

test.describe('a failing request', () => {
  const cases: { name: string; fault: Fault; text: string }[] = [
    {
      name: "shows the server's message",
      fault: {
        method: 'GET',
        path: '/v1/properties/most-booked',
        status: 400,
        body: { message: 'Most booked stays are being updated' },
      },
      text: 'Most booked stays are being updated',
    },
    {
      name: "shows the server's error",
      fault: {
        method: 'GET',
        path: '/v1/products/featured',
        status: 500,
        body: { error: 'The boutique is closed for stock-taking' },
      },
      text: 'The boutique is closed for stock-taking',
    },
    {
      name: 'shows "Connection Error" when the connection drops',
      fault: { method: 'GET', path: '/v1/cities', drop: true },
      text: 'Connection Error',
    },
    {
      name: 'shows "Connection Error", never the markup, for a failing page that is not JSON',
      fault: {
        method: 'GET',
        path: '/v1/cities',
        status: 502,
        body: '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>',
      },
      text: 'Connection Error',
    },
    {
      name: 'shows "Connection Error" for a 200 whose body is not JSON',
      fault: {
        method: 'GET',
        path: '/v1/properties/most-booked',
        status: 200,
        body: '<!doctype html><p>Please sign in to the hotel Wi-Fi</p>',
      },
      text: 'Connection Error',
    },
    {
      name: 'shows "Connection Error" for a failing status with an empty body',
      fault: { method: 'GET', path: '/v1/tourcategories', status: 503, body: null },
      text: 'Connection Error',
    },
  ];

  for (const { name, fault, text } of cases) {
    test(name, async ({ page, server, pageErrors }) => {
      await storeSession(page, server);
      await server.fault(fault);
      await page.goto('/');
      await homeFeed.shown(page);
      await expect(banner(page, text)).toBeVisible();
      await expect(page.getByText('Tap to refresh')).toBeVisible();
      await expect(page.getByText(/<|nginx|Wi-Fi/)).toHaveCount(0);

      // The row asks again when tapped; with the fault gone its cards come.
      await server.clearFaults();
      await tap(page.getByText('Tap to refresh'));
      await homeFeed.rowsFilled(page);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('the banner of a failed request', () => {
  test('lies clear of the button that asks again, whose next press goes through @main-road', async ({
    page,
    server,
    pageErrors,
  }) => {
    await page.clock.install({ time: new Date(`${E2E_TODAY}T09:00:00+02:00`) });
    await storeSession(page, server);
    await page.goto('/?type=stay&id=p-gemmayzeh-apartment');
    await stayDetails.shown(page, 'Gemmayzeh Terrace Apartment');
    await stayDetails.checkAvailability(page);
    await stayDetails.chooseRange(page, day(5), day(7));
    await expect(stayDetails.reserve(page)).toBeEnabled();
    await tap(stayDetails.reserve(page));
    const stepOne = page.getByTestId('booking.stayDetails');
    await expect(stepOne.getByText('*******4242', { exact: true })).toBeVisible();
    await tap(stepOne.getByRole('checkbox'));

    await server.fault({
      method: 'POST',
      path: '/v1/propertyBooking',
      status: 503,
      body: { error: 'Bookings are paused for a moment' },
      times: 1,
    });
    const confirm = page.getByTestId('booking.stayDetails.confirm');
    await tap(confirm);
    await expect(banner(page, 'Bookings are paused for a moment')).toBeVisible();

    // Whatever lies at the button's centre while the banner shows is the button.
    const box = await stillBox(confirm, 'Confirm Booking');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const underCentre = () =>
      page.evaluate(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        if (hit?.closest('[data-testid="app.snackbar"]')) return 'snackbar';
        return hit?.closest('[data-testid="booking.stayDetails.confirm"]') ? 'button' : 'other';
      }, centre);
    for (let i = 0; i < 5; i += 1) {
      expect(await underCentre()).toBe('button');
      await page.waitForTimeout(400);
    }

    await tap(confirm);
    await expect(page.getByText('Booking Payment', { exact: true })).toBeVisible();
    expect(await server.requests({ method: 'POST', path: '/v1/propertyBooking' })).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });
});
