import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { makeStyles, type Theme } from '@/components/theme';
import { numberText } from '@/ground/utils/amounts';
import type { CartStackParamList } from '@/navigation/types';
import { itemCount } from '@/screens/booking/cart/cartRules';
import { ContactBox } from '@/screens/booking/checkout/ContactBox';
import { DeliveryRow } from '@/screens/booking/checkout/DeliveryRow';
import { OrderBar } from '@/screens/booking/checkout/OrderBar';
import { shippingCharge } from '@/screens/booking/checkout/orderRules';
import { usePayStep } from '@/screens/booking/checkout/usePayStep';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';
import type { PriceCurrency } from '@/services/records/booking';

import { orderedLines } from './cartCheckoutRules';

const { ClientDetails, PaymentMethod, PriceDetails } = BookingComponents;

type Props = StackScreenProps<CartStackParamList, 'ShoppingCartPayment'>;

const useStyles = makeStyles((theme: Theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  content: {
    width: '90%',
    alignSelf: 'center',
    paddingTop: 20,
    paddingBottom: theme.dimensions.height * 0.15,
  } as ViewStyle,
}));

/** Step 2 of buying the ticked cart lines: the order once more, then its payment. */
export function ShoppingCartPayment({ route, navigation }: Props) {
  const styles = useStyles();
  const {
    items,
    quantity,
    totalPrice,
    currency,
    paymentMethod,
    shipping,
    shippingAmount,
    orderId,
  } = route.params;
  const lines = orderedLines(items);

  const { paying, settled, pay } = usePayStep({
    kind: 'order',
    intentStoreId: 'payment.product',
    confirmStoreId: 'order.confirm',
    bookingId: orderId,
    idField: 'orderId',
    paymentMethod,
    onConfirmed: ({ code }) => navigation.navigate('ShoppingCartConfirmedBooking', { items, code }),
  });

  return (
    <View style={styles.page} testID="booking.cartPayment">
      <ScrollView contentContainerStyle={styles.content}>
        {shipping ? <DeliveryRow ticked cost={shippingAmount} /> : null}
        <PriceDetails
          type="product"
          items={lines}
          quantity={quantity}
          totalPrice={totalPrice}
          priceDetails={{
            currency: currency as PriceCurrency | null,
            shipping: shipping ? shippingCharge(shippingAmount) : 0,
          }}
        />
        <PaymentMethod paymentMethod={paymentMethod} />
        <ClientDetails address />
        <ContactBox />
      </ScrollView>
      <OrderBar
        amount={numberText(totalPrice)}
        amountType="s16-bold"
        count={itemCount(lines, quantity)}
        label="button:pay"
        look="blue"
        width="25%"
        onPress={pay}
        loading={paying}
        disabled={settled}
        testID="booking.cartPayment.pay"
      />
    </View>
  );
}
