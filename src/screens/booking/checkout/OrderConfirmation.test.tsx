import { fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/state/store';

import { renderStack } from '@test/renderStack';

import { OrderConfirmation } from './OrderConfirmation';

function Confirmed() {
  return <OrderConfirmation code="ZO-1" productId="pr-1" testID="booking.productConfirmed" />;
}

describe("an order's confirmation", () => {
  it('opens My orders on top of it, even when My orders lies below', async () => {
    const stack = await renderStack(createAppStore(), {
      Orders: null,
      ProductDetails: null,
      ProductConfirmedBooking: Confirmed,
    });
    await stack.open('Orders');
    await stack.open('ProductDetails', { _id: 'pr-1' });
    await stack.open('ProductConfirmedBooking');

    await fireEvent.press(screen.getByText('Check order info'));
    expect(stack.routeNames()).toEqual([
      'Start',
      'Orders',
      'ProductDetails',
      'ProductConfirmedBooking',
      'Orders',
    ]);
  });
});
