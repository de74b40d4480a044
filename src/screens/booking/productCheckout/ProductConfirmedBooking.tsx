import type { StackScreenProps } from '@react-navigation/stack';

import type { AppStackParamList } from '@/navigation/types';
import { OrderConfirmation } from '@/screens/booking/checkout/OrderConfirmation';
import { useDetailsBack } from '@/screens/booking/checkout/useDetailsBack';

type Props = StackScreenProps<AppStackParamList, 'ProductConfirmedBooking'>;

/** Step 3 of buying one product: the confirmation code, and what to do next. */
export function ProductConfirmedBooking({ route, navigation }: Props) {
  const { item, code } = route.params;
  useDetailsBack(navigation, 'ProductDetails');
  const productId = typeof item._id === 'string' ? item._id : '';
  return <OrderConfirmation code={code} productId={productId} testID="booking.productConfirmed" />;
}
