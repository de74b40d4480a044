import type { StackScreenProps } from '@react-navigation/stack';

import { lazyView } from '@/components/lazyView';
import { amountText } from '@/ground/utils/amounts';
import type { CartStackParamList, RouteRecord } from '@/navigation/types';
import { itemCount } from '@/screens/booking/cart/cartRules';
import type { OrderKind } from '@/screens/booking/checkout/OrderDetails';
import { cartOrderBody, createdOrderIdOf } from '@/screens/booking/checkout/orderRules';
import type { PriceCurrency } from '@/services/records/booking';

import { orderedLines } from './cartCheckoutRules';

// The order step both orders draw comes in a chunk of its own, fetched with this screen's.
const OrderDetails = lazyView(
  () => import('@/screens/booking/checkout/OrderDetails'),
  'OrderDetails',
  {
    prefetch: true,
  },
);

type Props = StackScreenProps<CartStackParamList, 'ShoppingCartBookingDetails'>;

const cartOrder: OrderKind = {
  testID: 'booking.cartDetails',
  storeId: 'order.create',
  replyField: createdOrderIdOf,
};

/** Step 1 of buying the ticked cart lines: delivery, card and client details. */
export function ShoppingCartBookingDetails({ route, navigation }: Props) {
  const { currency, cartId, quantity, totalPrice, items } = route.params;
  const lines = orderedLines(items);
  const count = itemCount(lines, quantity);
  const symbol = currency as PriceCurrency | null;

  return (
    <OrderDetails
      kind={cartOrder}
      body={(delivery, addresses) => cartOrderBody(cartId, lines, delivery, addresses)}
      price={{ type: 'product', items: lines, quantity, totalPrice, currency: symbol }}
      bar={{
        amount: amountText(totalPrice, symbol),
        amountType: 's16-bold',
        count,
        look: 'green',
        width: '25%',
        disabled: lines.length === 0,
      }}
      onBooked={(orderId, progress, { delivery, shippingCost, paymentMethod }) => {
        if (progress.confirmation) {
          navigation.navigate('ShoppingCartConfirmedBooking', {
            items,
            code: progress.confirmation.code,
          });
          return;
        }
        navigation.navigate('ShoppingCartPayment', {
          items,
          paymentMethod: paymentMethod ?? '',
          shipping: delivery,
          shippingAmount: shippingCost as RouteRecord,
          currency,
          quantity,
          totalPrice,
          orderId,
        });
      }}
    />
  );
}
