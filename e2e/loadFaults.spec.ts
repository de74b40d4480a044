import type { Locator, Page } from '@playwright/test';

import { tap } from './person';
import { homeFeed, profileTab } from './screens';
import { expect, storeSession, test, type Fault } from './support';

/**
 * Every screen that loads its content, under the faults a traveller meets: the screen says the
 * load failed and offers a retry, never "none", "0 ITEMS" or "not found"; the retry works.
 */

type LoadingScreen = {
  name: string;
  /** The request the screen loads its content by. */
  path: string;
  /** Brings the screen up as a person does. */
  open: (page: Page) => Promise<void>;
  /** Something of its content, once loaded. */
  content: (page: Page) => Locator;
  /** What a failed load must never show, beside the content. */
  untrue?: (page: Page) => Locator;
};

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

const fromProfile = (entry: string) => async (page: Page) => {
  await page.goto('/');
  await homeFeed.shown(page);
  await profileTab.open(page);
  await profileTab.choose(page, entry);
};

const byLink = (query: string) => async (page: Page) => {
  await page.goto(`/${query}`);
};

const notFound = (page: Page) => text(page, 'Sorry, Item not found !');

const screens: LoadingScreen[] = [
  {
    name: 'the cart',
    path: '/v1/cart',
    open: async (page) => {
      await page.goto('/');
      await homeFeed.shown(page);
      await tap(page.getByRole('tab', { name: 'Cart', exact: true }));
    },
    // The traveller's cart is empty: "0 ITEMS" is its content, true only once it is read.
    content: (page) => page.getByTestId('booking.cart.count'),
  },
  {
    name: 'My Bookings',
    path: '/v1/propertyBooking/user/bookings',
    open: fromProfile('My Bookings'),
    content: (page) => text(page, 'Cedars Guesthouse').first(),
    untrue: (page) => text(page, 'No Booking'),
  },
  {
    name: 'My Orders',
    path: '/v1/order',
    open: fromProfile('My Orders'),
    content: (page) => page.getByTestId('booking.orders.ongoing'),
    untrue: (page) => text(page, 'No orders'),
  },
  {
    name: 'My Favorites',
    path: '/v1/user/favorites',
    open: fromProfile('My Favorites'),
    content: (page) => page.getByTestId('favorite.tours.t-qadisha-hike'),
    untrue: (page) => text(page, 'No Results'),
  },
  {
    name: 'Payment Methods',
    path: '/v1/payment/stripe/user-method',
    open: fromProfile('Payment Methods'),
    content: (page) => text(page, '*******4242'),
  },
  {
    name: 'Currency',
    path: '/v1/currencies',
    open: fromProfile('Currency'),
    content: (page) => text(page, 'Euro'),
  },
  {
    name: 'a stay from a shared link',
    path: '/v1/properties/details/p-gemmayzeh-apartment',
    open: byLink('?type=stay&id=p-gemmayzeh-apartment'),
    content: (page) => text(page, 'Gemmayzeh Terrace Apartment'),
    untrue: notFound,
  },
  {
    name: 'an experience from a shared link',
    path: '/v1/tours/details/t-byblos-heritage',
    open: byLink('?type=tour&id=t-byblos-heritage'),
    content: (page) => text(page, 'Byblos Heritage Walk'),
    untrue: notFound,
  },
  {
    name: 'a product from a shared link',
    path: '/v1/products/pr-zaatar',
    open: byLink('?type=product&id=pr-zaatar'),
    content: (page) => text(page, "Mountain Za'atar Mix"),
    untrue: notFound,
  },
];

/** The faults, one after another on the same screen: each retry meets the next. */
const faults: Omit<Fault, 'path'>[] = [
  { status: 503, body: { error: 'Service Unavailable' } },
  {
    status: 502,
    body: '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>',
  },
  { drop: true },
  { status: 500, body: null },
];

const failedLoad = (page: Page) =>
  text(page, 'This could not be loaded. Check your connection and try again.');
const retry = (page: Page) => text(page, 'Tap to refresh');

test.describe('a screen whose content failed to load', () => {
  for (const screen of screens) {
    test(`${screen.name}: says so under every fault, and loads on a retry`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await storeSession(page, server);
      const [first, ...rest] = faults;
      await server.fault({ ...first, path: screen.path, method: 'GET' });
      await screen.open(page);
      for (const next of [...rest, null]) {
        await expect(failedLoad(page)).toBeVisible();
        await expect(screen.content(page)).toHaveCount(0);
        if (screen.untrue) await expect(screen.untrue(page)).toHaveCount(0);
        await expect(page.getByText(/nginx|Bad Gateway</)).toHaveCount(0);
        await server.clearFaults();
        if (next) await server.fault({ ...next, path: screen.path, method: 'GET' });
        await tap(retry(page));
      }
      await expect(screen.content(page)).toBeVisible();
      await expect(failedLoad(page)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }

  const details = screens.filter((screen) => screen.untrue === notFound);
  for (const screen of details) {
    test(`${screen.name}: "not found" only for a 404`, async ({ page, server, pageErrors }) => {
      await storeSession(page, server);
      await server.fault({
        path: screen.path,
        method: 'GET',
        status: 404,
        body: { error: 'Gone' },
      });
      await screen.open(page);
      await expect(notFound(page)).toBeVisible();
      await expect(retry(page)).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('an answer whose prices cannot be read', () => {
  const unreadable: { name: string; fault: Fault; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'an experience',
      fault: {
        method: 'GET',
        path: '/v1/tours/details/t-byblos-heritage',
        status: 200,
        body: { tour: { _id: 't-byblos-heritage', name: 'Byblos Heritage Walk', price: -30 } },
      },
      open: byLink('?type=tour&id=t-byblos-heritage'),
    },
    {
      name: 'a product',
      fault: {
        method: 'GET',
        path: '/v1/products/pr-zaatar',
        status: 200,
        body: { product: { _id: 'pr-zaatar', title: "Mountain Za'atar Mix", price: 'abc' } },
      },
      open: byLink('?type=product&id=pr-zaatar'),
    },
    {
      name: 'a cart line',
      fault: {
        method: 'GET',
        path: '/v1/cart',
        status: 200,
        body: {
          cart: {
            _id: 'c1',
            items: [{ product: 'pr-zaatar', quantity: 1, size: { price: { amount: -4 } } }],
          },
        },
      },
      open: screens[0].open,
    },
  ];
  for (const { name, fault, open } of unreadable) {
    test(`${name} says the prices could not be read, and offers a retry`, async ({
      page,
      server,
      pageErrors,
    }) => {
      await storeSession(page, server);
      await server.fault({ ...fault, times: 1 });
      await open(page);
      await expect(text(page, 'The prices sent could not be read.')).toBeVisible();
      await expect(notFound(page)).toHaveCount(0);
      await expect(page.getByTestId('booking.cart.count')).toHaveCount(0);
      await tap(retry(page));
      await expect(text(page, 'The prices sent could not be read.')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});
