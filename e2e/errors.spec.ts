import { tap } from './person';
import { banner, homeFeed } from './screens';
import { expect, storeSession, test, type Fault } from './support';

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
