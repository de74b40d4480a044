import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { lightTheme } from '@/components/theme';
import { confirmPayment } from '@/platform/payment';
import { ShoppingCart } from '@/screens/booking/cart/ShoppingCart';
import { ShoppingCartBookingDetails } from '@/screens/booking/cartCheckout/ShoppingCartBookingDetails';
import { ShoppingCartConfirmedBooking } from '@/screens/booking/cartCheckout/ShoppingCartConfirmedBooking';
import { ShoppingCartPayment } from '@/screens/booking/cartCheckout/ShoppingCartPayment';
import { apiClient } from '@/services/api';
import { selectCartItems } from '@/state/account';
import { bookingLedger } from '@/state/checkout/bookingLedger';

import { sentTo, showBoutique } from '@test/boutiqueHarness';
import { startDevServer, type RunningDevServer } from '@test/devServer';

import { ProductBookingDetails } from './ProductBookingDetails';
import { ProductConfirmedBooking } from './ProductConfirmedBooking';
import { ProductPayment } from './ProductPayment';

const MAYA = 'dev-token-maya';
const LINA = 'dev-token-lina';
const WINE = 'pr-red-wine';
let server: RunningDevServer;

const screens: Record<string, ComponentType> = {
  ProductBookingDetails: ProductBookingDetails as ComponentType,
  ProductPayment: ProductPayment as ComponentType,
  ProductConfirmedBooking: ProductConfirmedBooking as ComponentType,
  ShoppingCart: ShoppingCart as ComponentType,
  ShoppingCartBookingDetails: ShoppingCartBookingDetails as ComponentType,
  ShoppingCartPayment: ShoppingCartPayment as ComponentType,
  ShoppingCartConfirmedBooking: ShoppingCartConfirmedBooking as ComponentType,
};

/** Pays through the stand-in provider, as the phone's provider pays through its own service. */
function payThroughStandIn() {
  jest.mocked(confirmPayment).mockImplementation(async (clientSecret, { paymentMethodId }) => {
    const reply = await server.call('POST', '/dev/payments/confirm-payment', {
      body: { clientSecret, paymentMethodId },
    });
    const intent = reply.body.paymentIntent as { status?: string } | undefined;
    if (reply.status === 200 && intent?.status === 'succeeded') return { status: 'succeeded' };
    const error = reply.body.error as { message?: string } | undefined;
    return { status: 'failed', message: error?.message ?? null };
  });
}

/** Saves a test card for the user through the stand-in, as the add-card sheet does. */
async function saveCard(token: string, number: string): Promise<string> {
  const setup = await server.call('POST', '/v1/payment/stripe/user-method', { token });
  const saved = await server.call('POST', '/dev/payments/confirm-setup', {
    body: { clientSecret: setup.body.clientSecret, card: { number } },
  });
  return (saved.body.setupIntent as { paymentMethod: { id: string } }).paymentMethod.id;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const banner = (text: string) => screen.findByText(text);

async function cardsListed() {
  await waitFor(() => expect(screen.queryByTestId('booking.payment.loading')).toBeNull());
}

async function buyNow(token = MAYA, account: Record<string, unknown> = {}) {
  const product = await server.call('GET', `/v1/products/${WINE}`, { token });
  const shown = await showBoutique(
    server,
    token,
    screens,
    { name: 'ProductBookingDetails', params: { item: product.body.product } },
    account,
  );
  await screen.findByTestId('booking.productDetails', {}, { timeout: 20000 });
  await cardsListed();
  return shown;
}

async function confirmationCode(): Promise<string> {
  const code = await screen.findByTestId('booking.confirmed.code', {}, { timeout: 20000 });
  return String(code.props.children);
}

const orderCounts = async (order: '/v1/order/buy-now' | '/v1/order') => ({
  orders: (await sentTo(server, 'POST', order)).length,
  intents: (await sentTo(server, 'POST', '/v1/payment/stripe/product')).length,
  confirms: (await sentTo(server, 'POST', '/v1/order/user/confirm-order')).length,
});

beforeAll(async () => {
  server = await startDevServer('2026-03-02');
}, 30_000);
afterAll(() => server?.stop());
beforeEach(async () => {
  await server.call('POST', '/__test__/reset');
  apiClient.setBaseURL(server.api);
  bookingLedger.clear();
  jest.mocked(confirmPayment).mockReset();
  payThroughStandIn();
});

describe('buy now, step 1', () => {
  it.each([
    ['nothing done: the agreement first', MAYA, {}, false, 'Please agree to terms and conditions'],
    [
      'agreed, no number on the account',
      MAYA,
      { user: { phoneNumber: '', otherPhoneNumbers: [] } },
      true,
      'Please add your number',
    ],
    ['agreed with a number, no address', LINA, {}, true, 'Please add your address'],
    [
      'agreed with a number and an address, no card',
      LINA,
      { addresses: [{ _id: 'ad-1', isDefault: true }] },
      true,
      'Please add your card',
    ],
  ])('%s', async (_, token, account, agreed, message) => {
    await buyNow(token, account);
    if (agreed) await press('booking.agreement.box');
    await press('booking.productDetails.confirm');
    expect(await banner(message)).toBeOnTheScreen();
    expect(await orderCounts('/v1/order/buy-now')).toEqual({ orders: 0, intents: 0, confirms: 0 });
  });

  it('heads its stepper with "Quantity"', async () => {
    await buyNow();
    const block = screen.getByTestId('booking.productDetails.quantity');
    expect(within(block).getByText('Quantity')).toHaveStyle({
      fontSize: lightTheme.font.size.s18,
      fontFamily: 'Helvetica Neue Bold',
    });
    expect(within(block).getByTestId('booking.counter')).toBeOnTheScreen();
  });

  it('prices the quantity and the delivery exactly, and orders what is shown', async () => {
    await buyNow();
    await fireEvent.press(
      within(screen.getByTestId('booking.productDetails')).getByTestId('booking.counter.add'),
    );
    await press('booking.order.delivery');
    expect(screen.getByTestId('booking.price.total')).toHaveTextContent('TOTAL61 $');
    expect(screen.getByTestId('booking.productDetails.confirm.amount')).toHaveTextContent(
      '56 $ / 2 items',
    );
    await press('booking.agreement.box');
    await press('booking.productDetails.confirm');
    await screen.findByTestId('booking.productPayment');
    const [order] = await sentTo(server, 'POST', '/v1/order/buy-now');
    expect(order.body).toEqual({
      quantity: 2,
      isDelivery: true,
      productId: WINE,
      sizeId: 'sz-wine-750',
      addressId: 'ad-maya-home',
    });
    expect(screen.getByTestId('booking.productPayment.pay.amount')).toHaveTextContent(
      '56 $ / 2 items',
    );
  });

  it.each([
    ['delivered, the first address stands in for a default', true, 'ad-maya-home'],
    ['not delivered, no address is named', false, undefined],
  ])('with no default address: %s', async (_, delivered, addressId) => {
    await buyNow(MAYA, { addresses: [{ _id: 'ad-maya-home', isDefault: false }] });
    if (delivered) await press('booking.order.delivery');
    await press('booking.agreement.box');
    await press('booking.productDetails.confirm');
    await screen.findByTestId('booking.productPayment');
    const [order] = await sentTo(server, 'POST', '/v1/order/buy-now');
    expect((order.body as { addressId?: string }).addressId).toBe(addressId);
  });
});

describe('buy now of a product out of stock', () => {
  it('chooses the first size in stock, and takes no Confirm for a size out of stock', async () => {
    const soap = await server.call('GET', '/v1/products/pr-laurel-soap', { token: MAYA });
    const item = soap.body.product as { sizes: { quantity: number }[] };
    const reversed = { ...item, sizes: [...item.sizes].reverse() };
    await showBoutique(server, MAYA, screens, {
      name: 'ProductBookingDetails',
      params: { item: reversed },
    });
    await screen.findByTestId('booking.productDetails', {}, { timeout: 20000 });
    // The box of three is out of stock and listed first: the single bar comes chosen.
    expect(screen.getByTestId('booking.product.size_1')).toBeChecked();
    expect(screen.getByTestId('booking.product.size_0')).toBeDisabled();
    expect(screen.getByTestId('booking.productDetails.confirm')).toBeEnabled();

    const allOut = { ...item, sizes: item.sizes.map((size) => ({ ...size, quantity: 0 })) };
    await act(() => undefined);
    screen.unmount();
    await showBoutique(server, MAYA, screens, {
      name: 'ProductBookingDetails',
      params: { item: allOut },
    });
    await screen.findByTestId('booking.productDetails', {}, { timeout: 20000 });
    expect(screen.getByTestId('booking.product.size_0')).toBeChecked();
    expect(screen.getByTestId('booking.productDetails.confirm')).toBeDisabled();
  });
});

describe('buy now, its three steps against the development server', () => {
  it('orders, pays and shows the code the server holds; My orders lists it', async () => {
    await buyNow();
    await press('booking.agreement.box');
    await press('booking.productDetails.confirm');
    await screen.findByTestId('booking.productPayment');
    await press('booking.productPayment.pay');
    const code = await confirmationCode();
    expect(code).toMatch(/^ZB-[0-9A-F]{4}$/);
    expect(await orderCounts('/v1/order/buy-now')).toEqual({ orders: 1, intents: 1, confirms: 1 });
    const listed = await server.call('GET', '/v1/order', { token: MAYA });
    expect(listed.body.onGoingOrders).toEqual([
      expect.objectContaining({ product: WINE, confirmationCode: code }),
    ]);
  });

  it('leaves the order unpaid on a declined card; the same order is paid after going back', async () => {
    const declining = await saveCard(MAYA, '4000000000009995');
    const { navigator } = await buyNow();
    await press(`booking.payment.card.${declining}`);
    await press('booking.agreement.box');
    await press('booking.productDetails.confirm');
    await screen.findByTestId('booking.productPayment');
    await press('booking.productPayment.pay');
    expect(await banner('Your card has insufficient funds.')).toBeOnTheScreen();
    expect(await orderCounts('/v1/order/buy-now')).toEqual({ orders: 1, intents: 1, confirms: 0 });

    await act(() => navigator().goBack());
    await press('booking.payment.card.pm_dev_maya_visa');
    await press('booking.productDetails.confirm');
    await screen.findByTestId('booking.productPayment');
    await press('booking.productPayment.pay');
    await confirmationCode();
    const intents = await sentTo(server, 'POST', '/v1/payment/stripe/product');
    expect(new Set(intents.map((r) => JSON.stringify(r.body))).size).toBe(1);
    expect(await orderCounts('/v1/order/buy-now')).toEqual({ orders: 1, intents: 2, confirms: 1 });
  });

  it('retries a confirm that failed after the payment, without a second payment', async () => {
    await server.call('POST', '/__test__/faults', {
      body: {
        method: 'POST',
        path: '/v1/order/user/confirm-order',
        status: 500,
        body: { error: 'Orders are down' },
        times: 1,
      },
    });
    await buyNow();
    await press('booking.agreement.box');
    await press('booking.productDetails.confirm');
    await screen.findByTestId('booking.productPayment');
    await press('booking.productPayment.pay');
    expect(await banner('Orders are down')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('booking.productPayment.pay')).toBeEnabled());
    await press('booking.productPayment.pay');
    await confirmationCode();
    expect(await orderCounts('/v1/order/buy-now')).toEqual({ orders: 1, intents: 1, confirms: 2 });
    expect(confirmPayment).toHaveBeenCalledTimes(1);
  });

  it('sends one chain for a double press of each button', async () => {
    await buyNow();
    await press('booking.agreement.box');
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking.productDetails.confirm'));
      fireEvent.press(screen.getByTestId('booking.productDetails.confirm'));
    });
    await screen.findByTestId('booking.productPayment');
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking.productPayment.pay'));
      fireEvent.press(screen.getByTestId('booking.productPayment.pay'));
    });
    await confirmationCode();
    expect(await orderCounts('/v1/order/buy-now')).toEqual({ orders: 1, intents: 1, confirms: 1 });
  });
});

async function cartWith(lines: [string, string][]) {
  for (const [productId, sizeId] of lines) {
    await server.call('POST', '/v1/cart', {
      token: MAYA,
      body: { productId, sizeId, quantity: 1 },
    });
  }
}

/** The cart tab with the lines ticked, on to step 1. */
async function cartCheckout(ticked: string[]) {
  const shown = await showBoutique(server, MAYA, screens, { name: 'ShoppingCart' });
  await screen.findByTestId('booking.cart', {}, { timeout: 20000 });
  for (const product of ticked) await press(`booking.cart.line_${product}.tick`);
  await press('booking.cart.proceed');
  await screen.findByTestId('booking.cartDetails', {}, { timeout: 20000 });
  await cardsListed();
  return shown;
}

describe('the cart checkout against the development server', () => {
  it('orders the ticked lines, pays them, and the cart keeps only the others', async () => {
    await cartWith([
      ['pr-olive-oil', 'sz-oil-500'],
      ['pr-zaatar', 'sz-zaatar-250'],
      ['pr-cushion', 'sz-cushion-45'],
    ]);
    const { store } = await cartCheckout(['pr-cushion', 'pr-olive-oil']);
    expect(screen.getByTestId('booking.cartDetails.confirm.amount')).toHaveTextContent(
      '60 $ / 2 items',
    );
    await press('booking.order.delivery');
    expect(screen.getByTestId('booking.price.total')).toHaveTextContent('TOTAL65 $');
    await press('booking.agreement.box');
    await press('booking.cartDetails.confirm');
    await screen.findByTestId('booking.cartPayment');
    const [order] = await sentTo(server, 'POST', '/v1/order');
    expect(order.body).toMatchObject({
      isDelivery: true,
      itemsIds: ['pr-olive-oil', 'pr-cushion'],
      addressId: 'ad-maya-home',
    });
    expect(selectCartItems(store.getState())).toEqual([]);
    expect(screen.getByTestId('booking.order.delivery')).toBeOnTheScreen();
    await press('booking.cartPayment.pay');
    expect(await confirmationCode()).toMatch(/^ZB-/);
    expect(await orderCounts('/v1/order')).toEqual({ orders: 1, intents: 1, confirms: 1 });

    await press('booking.confirmed.back');
    await waitFor(() =>
      expect(screen.getByTestId('booking.cart.count')).toHaveTextContent('1 ITEMS'),
    );
    expect(screen.getByTestId('booking.cart.line_pr-zaatar')).toBeOnTheScreen();
    // The cart read again is what the product pages follow.
    expect(selectCartItems(store.getState())).toEqual([
      expect.objectContaining({ product: 'pr-zaatar' }),
    ]);
  });

  it('reads the cart again after a declined payment, showing what the server now holds', async () => {
    const declining = await saveCard(MAYA, '4000000000009995');
    await cartWith([
      ['pr-olive-oil', 'sz-oil-500'],
      ['pr-zaatar', 'sz-zaatar-250'],
    ]);
    const { navigator, store } = await cartCheckout(['pr-olive-oil']);
    await press(`booking.payment.card.${declining}`);
    await press('booking.agreement.box');
    await press('booking.cartDetails.confirm');
    await screen.findByTestId('booking.cartPayment');
    await press('booking.cartPayment.pay');
    expect(await banner('Your card has insufficient funds.')).toBeOnTheScreen();

    await act(() => navigator().goBack());
    await act(() => navigator().goBack());
    await waitFor(() =>
      expect(screen.getByTestId('booking.cart.count')).toHaveTextContent('1 ITEMS'),
    );
    expect(await sentTo(server, 'GET', '/v1/cart')).toHaveLength(2);
    expect(selectCartItems(store.getState())).toEqual([
      expect.objectContaining({ product: 'pr-zaatar' }),
    ]);
    expect(await orderCounts('/v1/order')).toEqual({ orders: 1, intents: 1, confirms: 0 });
  });

  it('sends one order for a double press, and none again for the same lines after going back', async () => {
    await cartWith([['pr-olive-oil', 'sz-oil-500']]);
    const { navigator } = await cartCheckout(['pr-olive-oil']);
    await press('booking.agreement.box');
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking.cartDetails.confirm'));
      fireEvent.press(screen.getByTestId('booking.cartDetails.confirm'));
    });
    await screen.findByTestId('booking.cartPayment');
    await act(() => navigator().goBack());
    await press('booking.cartDetails.confirm');
    await screen.findByTestId('booking.cartPayment');
    expect((await orderCounts('/v1/order')).orders).toBe(1);
  });
});
