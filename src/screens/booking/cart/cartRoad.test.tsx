import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ProductDetails } from '@/screens/catalogue/productDetails/ProductDetails';
import { apiClient } from '@/services/api';
import { selectCartItems } from '@/state/account';
import { createAppStore } from '@/state/store';

import { sentTo, showBoutique } from '@test/boutiqueHarness';
import { startDevServer, type RunningDevServer } from '@test/devServer';
import { AppProviders } from '@test/renderApp';

import { AddToCartModal } from './AddToCartModal';
import { ShoppingCart } from './ShoppingCart';

const MAYA = 'dev-token-maya';
let server: RunningDevServer;

const screens = {
  ProductDetails: ProductDetails as ComponentType,
  ShoppingCart: ShoppingCart as ComponentType,
};

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const line = (product: string) => within(screen.getByTestId(`booking.cart.line_${product}`));

/** Puts a product into Maya's cart on the server, in a size and a quantity. */
async function inCart(productId: string, sizeId: string, quantity = 1) {
  const added = await server.call('POST', '/v1/cart', {
    token: MAYA,
    body: { productId, sizeId, quantity: 1 },
  });
  expect(added.status).toBe(200);
  if (quantity > 1) {
    await server.call('PUT', `/v1/cart/item/${productId}`, { token: MAYA, body: { quantity } });
  }
}

async function fault(fault: object) {
  await server.call('POST', '/__test__/faults', { body: fault });
}

async function openCart() {
  const shown = await showBoutique(server, MAYA, screens, { name: 'ShoppingCart' });
  await screen.findByTestId('booking.cart', {}, { timeout: 20000 });
  return shown;
}

beforeAll(async () => {
  server = await startDevServer('2026-03-02');
}, 30_000);
afterAll(() => server?.stop());
beforeEach(async () => {
  await server.call('POST', '/__test__/reset');
  apiClient.setBaseURL(server.api);
});

describe('adding to the cart from the product details', () => {
  it('adds the size chosen in the sheet, then takes the product out again', async () => {
    const { store } = await showBoutique(server, MAYA, screens, {
      name: 'ProductDetails',
      params: { _id: 'pr-olive-oil' },
    });
    await screen.findByTestId('catalogue.product', {}, { timeout: 20000 });
    expect(screen.getByText('500 ml, ')).toBeOnTheScreen();
    expect(screen.getByText('1 L, ')).toBeOnTheScreen();

    await press('catalogue.product.addToCart');
    await screen.findByTestId('booking.sizes');
    // The first size in stock comes chosen; the traveller takes the litre.
    expect(screen.getByTestId('booking.sizes.size_0')).toBeChecked();
    await press('booking.sizes.size_1');
    await press('booking.sizes.add');
    expect(await screen.findByText('Item added to your cart!')).toBeOnTheScreen();
    expect(await screen.findByText('- Remove from cart')).toBeOnTheScreen();
    const [added] = await sentTo(server, 'POST', '/v1/cart');
    expect(added.body).toEqual({ quantity: 1, productId: 'pr-olive-oil', sizeId: 'sz-oil-1000' });
    expect(selectCartItems(store.getState())).toEqual([
      expect.objectContaining({ product: 'pr-olive-oil' }),
    ]);

    await press('catalogue.product.removeFromCart');
    expect(await screen.findByText('+ Add to cart')).toBeOnTheScreen();
    expect(await sentTo(server, 'DELETE', '/v1/cart/item/pr-olive-oil')).toHaveLength(1);
  });

  it('stops the spinner and keeps "Remove from cart" when the removal fails, and removes on a second press', async () => {
    await inCart('pr-olive-oil', 'sz-oil-500');
    await fault({
      method: 'DELETE',
      path: '/v1/cart/item/pr-olive-oil',
      status: 400,
      body: { error: 'The cart is busy' },
      times: 1,
    });
    const { store } = await showBoutique(server, MAYA, screens, {
      name: 'ProductDetails',
      params: { _id: 'pr-olive-oil' },
    });
    const remove = await screen.findByTestId(
      'catalogue.product.removeFromCart',
      {},
      { timeout: 20000 },
    );
    await fireEvent.press(remove);
    expect(await screen.findByText('The cart is busy')).toBeOnTheScreen();
    const kept = screen.getByTestId('catalogue.product.removeFromCart');
    expect(kept).not.toBeBusy();
    expect(kept).toBeEnabled();
    expect(screen.getByText('- Remove from cart')).toBeOnTheScreen();
    expect(selectCartItems(store.getState())).toHaveLength(1);

    await fireEvent.press(kept);
    expect(await screen.findByText('+ Add to cart')).toBeOnTheScreen();
    expect(await sentTo(server, 'DELETE', '/v1/cart/item/pr-olive-oil')).toHaveLength(2);
  });

  it('keeps the sheet and its choice when the server refuses the size', async () => {
    await fault({ method: 'POST', path: '/v1/cart', status: 400, body: { error: 'Sold out' } });
    await showBoutique(server, MAYA, screens, {
      name: 'ProductDetails',
      params: { _id: 'pr-laurel-soap' },
    });
    await screen.findByTestId('catalogue.product', {}, { timeout: 20000 });
    await press('catalogue.product.addToCart');
    await screen.findByTestId('booking.sizes');
    // The box of three is out of stock: it cannot be chosen.
    expect(screen.getByTestId('booking.sizes.size_1')).toBeDisabled();
    await press('booking.sizes.add');
    expect(await screen.findByText('Sold out')).toBeOnTheScreen();
    expect(screen.getByTestId('booking.sizes.size_0')).toBeChecked();
    expect(screen.getByText('+ Add to cart')).toBeOnTheScreen();
  });

  it('draws a product without sizes, whose sheet has nothing to add', async () => {
    await fault({
      method: 'GET',
      path: '/v1/products/pr-plain',
      status: 200,
      body: { product: { _id: 'pr-plain', title: 'Gift card', price: 25 } },
    });
    await showBoutique(server, MAYA, screens, {
      name: 'ProductDetails',
      params: { _id: 'pr-plain' },
    });
    await screen.findByTestId('catalogue.product', {}, { timeout: 20000 });
    expect(within(screen.getByTestId('catalogue.product.sizes')).getByText('Size')).toBeTruthy();
    await press('catalogue.product.addToCart');
    await screen.findByTestId('booking.sizes');
    expect(screen.getByTestId('booking.sizes.add')).toBeDisabled();
  });

  it('says the product is not found when the server has none', async () => {
    await showBoutique(server, MAYA, screens, {
      name: 'ProductDetails',
      params: { _id: 'pr-gone' },
    });
    expect(
      await screen.findByText('Sorry, Item not found !', {}, { timeout: 20000 }),
    ).toBeOnTheScreen();
  });
});

describe('the cart tab against the development server', () => {
  it('lists the lines, ticks them, and totals the ticked ones at their quantities', async () => {
    await inCart('pr-olive-oil', 'sz-oil-1000');
    await inCart('pr-zaatar', 'sz-zaatar-250', 3);
    await openCart();
    expect(screen.getByTestId('booking.cart.count')).toHaveTextContent('2 ITEMS');
    expect(screen.queryByTestId('booking.cart.proceed')).toBeNull();

    await press('booking.cart.line_pr-zaatar.tick');
    expect(screen.getByTestId('booking.cart.total')).toHaveTextContent('21 $');
    await press('booking.cart.selectAll');
    expect(screen.getByTestId('booking.cart.tickedCount')).toHaveTextContent('2 products');
    expect(screen.getByTestId('booking.cart.total')).toHaveTextContent('53 $');
    expect(screen.getByText('Unselect all')).toBeOnTheScreen();
  });

  it('raises a quantity at once, sends it, and keeps the stepper within 1 and the stock', async () => {
    await inCart('pr-olive-oil', 'sz-oil-1000');
    await inCart('pr-ceramic-bowl', 'sz-bowl-l', 5);
    await openCart();
    expect(line('pr-olive-oil').getByTestId('booking.counter.minus')).toBeDisabled();
    expect(line('pr-ceramic-bowl').getByTestId('booking.counter.add')).toBeDisabled();

    await press('booking.cart.line_pr-olive-oil.tick');
    await fireEvent.press(line('pr-olive-oil').getByTestId('booking.counter.add'));
    expect(screen.getByTestId('booking.cart.total')).toHaveTextContent('64 $');
    await waitFor(async () =>
      expect(await sentTo(server, 'PUT', '/v1/cart/item/pr-olive-oil')).toEqual([
        expect.objectContaining({ body: { quantity: 2 } }),
      ]),
    );
    await waitFor(() => expect(screen.getByTestId('booking.cart.proceed')).toBeEnabled());
    const cart = await server.call('GET', '/v1/cart', { token: MAYA });
    expect((cart.body.cart as { items: { quantity: number }[] }).items[0].quantity).toBe(2);
  });

  it('holds Proceed while a change is on its way', async () => {
    await inCart('pr-olive-oil', 'sz-oil-1000');
    await fault({ method: 'PUT', path: '/v1/cart/item/pr-olive-oil', delayMs: 400, times: 1 });
    await openCart();
    await press('booking.cart.line_pr-olive-oil.tick');
    expect(screen.getByTestId('booking.cart.proceed')).toBeEnabled();
    await fireEvent.press(line('pr-olive-oil').getByTestId('booking.counter.add'));
    expect(screen.getByTestId('booking.cart.proceed')).toBeDisabled();
    await waitFor(() => expect(screen.getByTestId('booking.cart.proceed')).toBeEnabled(), {
      timeout: 4000,
    });
  });

  it('reads the cart again after a failed change, so it shows what the server holds', async () => {
    await inCart('pr-olive-oil', 'sz-oil-1000');
    await fault({
      method: 'PUT',
      path: '/v1/cart/item/pr-olive-oil',
      status: 400,
      body: { error: 'Not enough in stock' },
      times: 1,
    });
    await openCart();
    await press('booking.cart.line_pr-olive-oil.tick');
    await fireEvent.press(line('pr-olive-oil').getByTestId('booking.counter.add'));
    expect(await screen.findByText('Not enough in stock')).toBeOnTheScreen();
    await waitFor(async () => expect(await sentTo(server, 'GET', '/v1/cart')).toHaveLength(2));
    await screen.findByTestId('booking.cart');
    await waitFor(() => expect(line('pr-olive-oil').getByText('1')).toBeOnTheScreen());
    // The reload empties the selection, and with it the bar.
    expect(screen.queryByTestId('booking.cart.proceed')).toBeNull();
  });

  it('shows an empty basket for a user without a cart', async () => {
    await openCart();
    expect(screen.getByTestId('booking.cart.count')).toHaveTextContent('0 ITEMS');
    expect(screen.queryByTestId('booking.cart.selectAll')).toBeNull();
  });
});

describe('the size sheet alone', () => {
  it.each([
    ['every size out of stock', [{ _id: 's1', size: 'S', quantity: 0 }]],
    ['no sizes', []],
  ])('offers nothing to add with %s', async (_, data) => {
    await render(
      <AppProviders store={createAppStore()}>
        <AddToCartModal visible onClose={jest.fn()} itemId="p" data={data} />
      </AppProviders>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('booking.sizes.add')).toBeDisabled();
  });
});
