import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { lazyView } from '@/components/lazyView';
import { TextView } from '@/components/TextView';
import { makeStyles } from '@/components/theme';
import { amountText } from '@/ground/utils/amounts';
import { textOf } from '@/ground/utils/reading';
import type { AppStackParamList, RouteRecord } from '@/navigation/types';
import { firstInStock, inStock, sizesOf } from '@/screens/booking/cart/cartRules';
import type { OrderKind } from '@/screens/booking/checkout/OrderDetails';
import { boughtOrderIdOf, buyNowBody, goodsTotal } from '@/screens/booking/checkout/orderRules';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';

import { ProductCard } from './ProductCard';
import { SizeChips } from './SizeChips';

const { Counter } = BookingComponents;

// The order step both orders draw comes in a chunk of its own, fetched with this screen's.
const OrderDetails = lazyView(
  () => import('@/screens/booking/checkout/OrderDetails'),
  'OrderDetails',
  {
    prefetch: true,
  },
);

type Props = StackScreenProps<AppStackParamList, 'ProductBookingDetails'>;

const productOrder: OrderKind = {
  testID: 'booking.productDetails',
  storeId: 'order.buy',
  replyField: boughtOrderIdOf,
};

const useStyles = makeStyles(() => ({
  counter: { marginTop: 10, marginBottom: 15 } as ViewStyle,
}));

/** Step 1 of buying one product: size, quantity, delivery, card and client details. */
export function ProductBookingDetails({ route, navigation }: Props) {
  const styles = useStyles();
  const { item } = route.params;
  const sizes = sizesOf(item.sizes);
  // The first size in stock; the first size when none is.
  const [size, setSize] = useState(() => Math.max(0, firstInStock(sizes)));
  const [quantity, setQuantity] = useState(1);

  const chosen = sizes[size] ?? null;
  const total = goodsTotal(chosen, quantity);
  const currency = chosen?.price?.currency ?? null;

  return (
    <OrderDetails
      kind={productOrder}
      body={(delivery, addresses) => buyNowBody({ item, size, quantity, delivery, addresses })}
      price={{
        type: 'single-product',
        item: { title: textOf(item.title) },
        quantity,
        totalPrice: total,
        currency,
      }}
      head={
        <>
          <ProductCard images={item.images} title={textOf(item.title)} size={chosen} />
          <SizeChips
            sizes={sizes}
            chosen={size}
            onChoose={(index) => {
              setQuantity(1);
              setSize(index);
            }}
          />
          <View testID="booking.productDetails.quantity">
            <TextView type="s18-bold" value="text:quantity" />
            <Counter
              quantity={quantity}
              max={chosen?.quantity ?? 0}
              setQuantity={setQuantity}
              style={styles.counter}
            />
          </View>
        </>
      }
      rules={textOf(item.rules)}
      bar={{
        amount: amountText(total, currency),
        amountType: 's14-bold',
        count: quantity,
        look: 'plain',
        width: '30%',
        // A size out of stock, or none at all, is nothing to order.
        disabled: !inStock(chosen),
      }}
      onBooked={(orderId, progress, { delivery, shippingCost, paymentMethod }) => {
        if (progress.confirmation) {
          navigation.navigate('ProductConfirmedBooking', {
            item,
            code: progress.confirmation.code,
          });
          return;
        }
        navigation.navigate('ProductPayment', {
          item,
          size,
          quantity,
          paymentMethod: paymentMethod ?? '',
          orderId,
          shipping: delivery,
          shippingAmount: shippingCost as RouteRecord,
        });
      }}
    />
  );
}
