import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { makeStyles, type Theme } from '@/components/theme';
import { amountText } from '@/ground/utils/amounts';
import { textOf } from '@/ground/utils/reading';
import type { AppStackParamList } from '@/navigation/types';
import { sizesOf } from '@/screens/booking/cart/cartRules';
import { ContactBox } from '@/screens/booking/checkout/ContactBox';
import { DeliveryRow } from '@/screens/booking/checkout/DeliveryRow';
import { OrderBar } from '@/screens/booking/checkout/OrderBar';
import { goodsTotal, shippingCharge } from '@/screens/booking/checkout/orderRules';
import { usePayStep } from '@/screens/booking/checkout/usePayStep';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';

import { ProductCard } from './ProductCard';

const { ClientDetails, PaymentMethod, PriceDetails, Rules } = BookingComponents;

type Props = StackScreenProps<AppStackParamList, 'ProductPayment'>;

const useStyles = makeStyles((theme: Theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  content: {
    width: '90%',
    alignSelf: 'center',
    paddingTop: 20,
    paddingBottom: theme.dimensions.height * 0.15,
  } as ViewStyle,
}));

/** Step 2 of buying one product: the order once more, then its payment. */
export function ProductPayment({ route, navigation }: Props) {
  const styles = useStyles();
  const { item, size, quantity, paymentMethod, orderId, shipping, shippingAmount } = route.params;
  const chosen = sizesOf(item.sizes)[size] ?? null;
  const total = goodsTotal(chosen, quantity);
  const currency = chosen?.price?.currency ?? null;

  const { paying, settled, pay } = usePayStep({
    kind: 'order',
    intentStoreId: 'payment.product',
    confirmStoreId: 'order.confirm',
    bookingId: orderId,
    idField: 'orderId',
    paymentMethod,
    onConfirmed: ({ code }) => navigation.navigate('ProductConfirmedBooking', { item, code }),
  });

  return (
    <View style={styles.page} testID="booking.productPayment">
      <ScrollView contentContainerStyle={styles.content}>
        <ProductCard images={item.images} title={textOf(item.title)} size={chosen} showSize />
        {shipping ? <DeliveryRow ticked cost={shippingAmount} /> : null}
        <PriceDetails
          type="single-product"
          item={{ title: textOf(item.title) }}
          quantity={quantity}
          totalPrice={total}
          priceDetails={{ currency, shipping: shipping ? shippingCharge(shippingAmount) : 0 }}
        />
        <PaymentMethod paymentMethod={paymentMethod} />
        <ClientDetails address />
        <Rules single content={textOf(item.rules)} />
        <ContactBox />
      </ScrollView>
      <OrderBar
        amount={amountText(total, currency)}
        amountType="s14-bold"
        count={quantity}
        label="button:pay"
        look="green"
        width="25%"
        onPress={pay}
        loading={paying}
        disabled={settled}
        testID="booking.productPayment.pay"
      />
    </View>
  );
}
