import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { palette } from '@/components/theme';
import { navigate } from '@/navigation/helpers';
import { apiClient } from '@/services/api';

import { contrastRatio } from '@test/accessibility';
import { showBoutique } from '@test/boutiqueHarness';
import { startDevServer, type RunningDevServer } from '@test/devServer';

import { Orders } from './Orders';

// The cards open their product through the app-wide navigation helpers.
jest.mock('@/navigation/helpers', () => ({
  ...jest.requireActual<object>('@/navigation/helpers'),
  navigate: jest.fn(),
}));

const MAYA = 'dev-token-maya';
let server: RunningDevServer;

const openOrders = () =>
  showBoutique(server, MAYA, { Orders: Orders as ComponentType }, { name: 'Orders' });

/** Buys, pays and confirms a product as Maya, through the server and its payment stand-in. */
async function confirmedOrder(productId: string, sizeId: string) {
  const token = MAYA;
  const bought = await server.call('POST', '/v1/order/buy-now', {
    token,
    body: { productId, sizeId, quantity: 2, isDelivery: false },
  });
  const orderId = bought.body._id;
  const intent = await server.call('POST', '/v1/payment/stripe/product', {
    token,
    body: { orderId },
  });
  await server.call('POST', '/dev/payments/confirm-payment', {
    body: { clientSecret: intent.body.intentSecret, paymentMethodId: 'pm_dev_maya_visa' },
  });
  const confirmed = await server.call('POST', '/v1/order/user/confirm-order', {
    token,
    body: { orderId },
  });
  return String(confirmed.body.confirmationCode);
}

const section = (name: 'ongoing' | 'delivered') =>
  within(screen.getByTestId(`booking.orders.${name}`));

beforeAll(async () => {
  server = await startDevServer('2026-03-02');
}, 30_000);
afterAll(() => server?.stop());
beforeEach(async () => {
  await server.call('POST', '/__test__/reset');
  apiClient.setBaseURL(server.api);
});

describe('my orders', () => {
  it('lists the orders on their way and those delivered, each card opening its product', async () => {
    const code = await confirmedOrder('pr-red-wine', 'sz-wine-750');
    // The answer is held back a moment, so the spinners can be seen while it is on its way.
    await server.call('POST', '/__test__/faults', {
      body: { method: 'GET', path: '/v1/order', delayMs: 500, times: 1 },
    });
    await openOrders();
    expect(
      await screen.findByTestId('booking.orders.ongoing.loading', {}, { timeout: 20000 }),
    ).toBeOnTheScreen();
    expect(section('delivered').getByTestId('booking.orders.delivered.loading')).toBeOnTheScreen();

    expect(await screen.findByText('Bekaa Red Reserve', {}, { timeout: 20000 })).toBeOnTheScreen();
    expect(section('ongoing').getByText(code)).toBeOnTheScreen();
    expect(section('delivered').getByText('Koura Extra Virgin Olive Oil')).toBeOnTheScreen();
    expect(section('delivered').getByText('ZB-2290')).toBeOnTheScreen();

    fireEvent.press(section('ongoing').getByText('Bekaa Red Reserve'));
    expect(navigate).toHaveBeenCalledWith('ProductDetails', { _id: 'pr-red-wine' });
  });

  it('shows "No orders" under both titles with both lists empty', async () => {
    await server.call('POST', '/__test__/faults', {
      body: {
        method: 'GET',
        path: '/v1/order',
        status: 200,
        body: { onGoingOrders: [], delieverdOrders: [] },
      },
    });
    await openOrders();
    await waitFor(() => expect(screen.getAllByText('No orders')).toHaveLength(2), {
      timeout: 8000,
    });
  });

  it('offers a retry, never "No orders", with the request failing', async () => {
    await server.call('POST', '/__test__/faults', {
      body: { method: 'GET', path: '/v1/order', status: 500, body: { error: 'Resting' } },
    });
    await openOrders();
    expect(
      await screen.findByTestId('booking.orders.refresh', {}, { timeout: 8000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No orders')).toBeNull();
  });

  it('reads a reply without its delivered list as one with none', async () => {
    await server.call('POST', '/__test__/faults', {
      body: {
        method: 'GET',
        path: '/v1/order',
        status: 200,
        body: { onGoingOrders: [{ product: 'pr-zaatar', title: 'Za’atar', quantity: 1 }] },
      },
    });
    await openOrders();
    expect(await screen.findByText('Za’atar', {}, { timeout: 20000 })).toBeOnTheScreen();
    expect(section('delivered').getByText('No orders')).toBeOnTheScreen();
  });

  it('draws its back arrow at 3:1 at least against the page', async () => {
    await openOrders();
    // The arrow's lines are drawn in the drawing's current colour.
    const [arrow] = (await screen.findByTestId('booking.orders.back', {}, { timeout: 20000 }))
      .children;
    const colour = typeof arrow === 'string' ? undefined : arrow.props.color;
    expect(typeof colour).toBe('string');
    expect(contrastRatio(colour, palette.bg)).toBeGreaterThanOrEqual(3);
  });
});
