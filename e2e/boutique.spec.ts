import type { Page } from '@playwright/test';

import { press, tap, typeAt } from './person';
import { banner, homeFeed } from './screens';
import { E2E_TODAY } from './settings';
import { alertDialog, expect, storeSession, test, UNEXPECTED_ERROR, users } from './support';

const MAYA = users.maya.token;

const productShown = async (page: Page, title: string) => {
  await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Buy Now', { exact: true })).toBeVisible();
};

/** Adds the shown product to the cart in the size named, through the size sheet. */
async function addToCart(page: Page, size: string) {
  await press(page, '+ Add to cart');
  await expect(page.getByText('Choose Size', { exact: true })).toBeVisible();
  await press(page, size);
  await press(page, 'Add');
  await expect(banner(page, 'Item added to your cart!')).toBeVisible();
  await expect(page.getByText('- Remove from cart', { exact: true })).toBeVisible();
}

const code = (page: Page) => page.getByTestId('booking.confirmed.code');

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date(`${E2E_TODAY}T09:00:00+02:00`) });
});

test('two products into the cart, one of them ticked, raised, ordered and paid; the cart keeps the other @main-road @dates', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server, MAYA);
  await page.goto('/');
  await homeFeed.shown(page);
  await tap(page.getByText('Koura Extra Virgin Olive Oil', { exact: true }).first());
  await productShown(page, 'Koura Extra Virgin Olive Oil');
  await expect(page.getByText('500 ml, ', { exact: true })).toBeVisible();
  await addToCart(page, '1 L');
  const [added] = await server.requests({ method: 'POST', path: '/v1/cart' });
  expect(added.body).toEqual({ quantity: 1, productId: 'pr-olive-oil', sizeId: 'sz-oil-1000' });

  // A shared link opens a second product, which goes into the cart too.
  await page.goto('/?type=product&id=pr-zaatar');
  await productShown(page, "Mountain Za'atar Mix");
  await addToCart(page, '250 g');

  // The cart tab: both lines, none ticked; the oil ticked and raised to two.
  await tap(page.getByTestId('header.back').filter({ visible: true }));
  await tap(page.getByRole('tab', { name: 'Cart', exact: true }));
  await expect(page.getByTestId('booking.cart.count')).toHaveText('2 ITEMS');
  const oil = page.getByTestId('booking.cart.line_pr-olive-oil');
  await tap(oil.getByRole('checkbox'));
  await expect(page.getByTestId('booking.cart.tickedCount')).toHaveText('1 products');
  await expect(page.getByTestId('booking.cart.total')).toHaveText('32 $');
  await tap(oil.getByRole('button', { name: 'add', exact: true }));
  await expect(page.getByTestId('booking.cart.total')).toHaveText('64 $');
  await expect(page.getByTestId('booking.cart.proceed')).toBeEnabled();
  const [raised] = await server.requests({ method: 'PUT', path: '/v1/cart/item/pr-olive-oil' });
  expect(raised.body).toEqual({ quantity: 2 });
  await press(page, 'Proceed & pay');

  // Step 1: the two bottles, the checks, then the order.
  await expect(page.getByText('Booking Details', { exact: true })).toBeVisible();
  const stepOne = page.getByTestId('booking.cartDetails');
  await expect(
    stepOne.getByText('Koura Extra Virgin Olive Oil x 2', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('booking.cartDetails.confirm.amount')).toHaveText('64 $ / 2 items');
  await press(page, 'Confirm');
  await expect(banner(page, 'Please agree to terms and conditions')).toBeVisible();
  await tap(stepOne.getByRole('checkbox').last());
  await expect(page.getByText('*******4242', { exact: true })).toBeVisible();
  await press(page, 'Confirm');

  // Step 2 pays with the saved test card; step 3 shows the server's code.
  await expect(page.getByText('Payment', { exact: true })).toBeVisible();
  await press(page, 'Pay');
  await expect(page.getByText('Confirmed Booking', { exact: true })).toBeVisible();
  await expect(code(page)).toHaveText(/^ZB-[0-9A-F]{4}$/);
  const [order] = await server.requests({ method: 'POST', path: '/v1/order' });
  expect(order.body).toMatchObject({
    isDelivery: false,
    itemsIds: ['pr-olive-oil'],
    addressId: 'ad-maya-home',
  });
  for (const path of ['/v1/order', '/v1/payment/stripe/product', '/v1/order/user/confirm-order']) {
    expect(await server.requests({ method: 'POST', path }), path).toHaveLength(1);
  }

  // Back to the cart, read again: the za'atar alone, nothing ticked, the tab bar back.
  await tap(page.getByTestId('booking.confirmed.back'));
  await expect(page.getByTestId('booking.cart.count')).toHaveText('1 ITEMS');
  await expect(page.getByTestId('booking.cart.line_pr-zaatar')).toBeVisible();
  await expect(page.getByTestId('booking.cart.line_pr-olive-oil')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Cart', exact: true })).toBeVisible();
  await expect(alertDialog(page, UNEXPECTED_ERROR)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('buy now with delivery: a declined test card, another card for the same order, then my orders @dates', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server, MAYA);
  await page.goto('/?type=product&id=pr-red-wine');
  await productShown(page, 'Bekaa Red Reserve');
  await press(page, 'Buy Now');

  // Step 1: two bottles, delivered.
  await expect(page.getByText('Booking Details', { exact: true })).toBeVisible();
  const stepOne = page.getByTestId('booking.productDetails');
  await tap(stepOne.getByRole('button', { name: 'add', exact: true }));
  await tap(page.getByTestId('booking.order.delivery'));
  await expect(page.getByTestId('booking.price.total')).toContainText('61 $');
  await expect(page.getByTestId('booking.productDetails.confirm.amount')).toHaveText(
    '56 $ / 2 items',
  );
  await tap(stepOne.getByRole('checkbox').last());

  // A test card that the provider declines, saved through the stand-in's sheet and chosen.
  await tap(page.getByTestId('booking.payment.add'));
  await expect(page.getByText('Card Info', { exact: true })).toBeVisible();
  await typeAt(page, 'Card Holder Name', 'Maya Haddad');
  await typeAt(page, 'Card number', '4000 0000 0000 9995');
  await typeAt(page, 'Expiry date', '12/34');
  await typeAt(page, 'Security code', '123');
  await press(page, 'Done');
  await expect(page.getByText('*******9995', { exact: true })).toBeVisible();
  await press(page, 'Confirm');

  await expect(page.getByText('Payment', { exact: true })).toBeVisible();
  await press(page, 'Pay');
  await expect(banner(page, 'Your card has insufficient funds.')).toBeVisible();
  await expect(page.getByTestId('booking.productPayment.pay')).toBeEnabled();

  // Back to step 1, the other card: the same order goes on to be paid.
  await tap(page.getByTestId('header.back').filter({ visible: true }));
  await tap(page.getByText('*******4242', { exact: true }));
  await press(page, 'Confirm');
  await press(page, 'Pay');
  await expect(page.getByText('Booking Confirmed', { exact: true })).toBeVisible();
  await expect(code(page)).toHaveText(/^ZB-[0-9A-F]{4}$/);
  const shown = await code(page).textContent();
  const bought = await server.requests({ method: 'POST', path: '/v1/order/buy-now' });
  expect(bought).toHaveLength(1);
  expect(bought[0].body).toEqual({
    quantity: 2,
    isDelivery: true,
    productId: 'pr-red-wine',
    sizeId: 'sz-wine-750',
    addressId: 'ad-maya-home',
  });
  expect(
    await server.requests({ method: 'POST', path: '/v1/order/user/confirm-order' }),
  ).toHaveLength(1);

  // My orders: the new order on its way, the fixtures' oil delivered.
  await press(page, 'Check order info');
  await expect(page.getByText('My Orders', { exact: true })).toBeVisible();
  const ongoing = page.getByTestId('booking.orders.ongoing');
  await expect(ongoing.getByText('Bekaa Red Reserve', { exact: true })).toBeVisible();
  await expect(ongoing.getByText(shown ?? '', { exact: true })).toBeVisible();
  const delivered = page.getByTestId('booking.orders.delivered');
  await expect(delivered.getByText('Koura Extra Virgin Olive Oil', { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
