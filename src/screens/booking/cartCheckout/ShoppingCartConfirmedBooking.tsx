import type { StackScreenProps } from '@react-navigation/stack';

import type { CartStackParamList } from '@/navigation/types';
import { OrderConfirmation } from '@/screens/booking/checkout/OrderConfirmation';
import { useDetailsBack } from '@/screens/booking/checkout/useDetailsBack';

import { orderedLines } from './cartCheckoutRules';

type Props = StackScreenProps<CartStackParamList, 'ShoppingCartConfirmedBooking'>;

/** Step 3 of buying the cart lines: the confirmation code, and what to do next. */
export function ShoppingCartConfirmedBooking({ route, navigation }: Props) {
  const { items, code } = route.params;
  // The header's back returns to the cart, which reads itself again as it shows.
  useDetailsBack(navigation, 'ShoppingCart');
  const productId = orderedLines(items)[0]?.product ?? '';
  return <OrderConfirmation code={code} productId={productId} testID="booking.cartConfirmed" />;
}
