import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { textOf } from '@/ground/utils/reading';
import type { AppStackParamList, RouteRecord } from '@/navigation/types';
import { shippingCostOf, type ShippingCostRecord } from '@/services/records/booking';
import { Entity } from '@/state/Entity';
import { firstInStock, inStock, sizesOf } from '@/screens/booking/cart/cartRules';
import { ContactBox } from '@/screens/booking/checkout/ContactBox';
import { DeliveryRow } from '@/screens/booking/checkout/DeliveryRow';
import { OrderBar } from '@/screens/booking/checkout/OrderBar';
import {
  boughtOrderIdOf,
  buyNowBody,
  goodsTotal,
  shippingCharge,
} from '@/screens/booking/checkout/orderRules';
import { useBookingStep } from '@/screens/booking/checkout/useBookingStep';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';
import { amountText } from '@/screens/booking/kit/priceRules';
import { selectAddresses } from '@/state/account';
import { t } from '@/i18n';

import { ProductCard } from './ProductCard';
import { SizeChips } from './SizeChips';

const { Agreement, ClientDetails, Counter, PaymentMethod, PriceDetails, Rules } = BookingComponents;

type Props = StackScreenProps<AppStackParamList, 'ProductBookingDetails'>;

const NO_ADDRESSES: readonly unknown[] = [];

const useStyles = makeStyles((theme: Theme) => ({
  page: { flex: 1, backgroundColor: theme.palette.bg } as ViewStyle,
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  content: {
    width: '90%',
    alignSelf: 'center',
    paddingTop: 20,
    paddingBottom: theme.dimensions.height * 0.15,
  } as ViewStyle,
  counter: { marginTop: 10, marginBottom: 15 } as ViewStyle,
}));

/** Step 1 of buying one product: size, quantity, delivery, card and client details. */
export function ProductBookingDetails({ route, navigation }: Props) {
  const styles = useStyles();
  const { item } = route.params;
  const sizes = sizesOf(item.sizes);
  const addresses = useSelector(selectAddresses) ?? NO_ADDRESSES;
  const [shippingCost, setShippingCost] = useState<ShippingCostRecord | null>(null);
  // The first size in stock; the first size when none is.
  const [size, setSize] = useState(() => Math.max(0, firstInStock(sizes)));
  const [quantity, setQuantity] = useState(1);
  const [delivery, setDelivery] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState<string | null>(null);

  Entity({
    storeId: 'order.cost',
    onMount: (handle) => handle.request('get'),
    // Without the charge there is nothing to draw: the spinner stays, as on a failure.
    onSuccess: (reply) => {
      const cost = shippingCostOf(reply);
      if (cost) setShippingCost(cost);
    },
  });

  const chosen = sizes[size] ?? null;
  const total = goodsTotal(chosen, quantity);
  const currency = chosen?.price?.currency ?? null;

  const { booking, confirm } = useBookingStep({
    kind: 'order',
    storeId: 'order.buy',
    replyField: boughtOrderIdOf,
    body: buyNowBody({ item, size, quantity, delivery, addresses }),
    agreed,
    paymentMethod,
    addresses,
    onBooked: (orderId, progress) => {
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
        shippingAmount: (shippingCost ?? {}) as RouteRecord,
      });
    },
  });

  if (!shippingCost) {
    return (
      <View style={[styles.page, styles.centred]} testID="booking.productDetails.loading">
        <ActivityIndicator aria-label={t('label:loading')} color="#999999" size="large" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="booking.productDetails">
      <ScrollView contentContainerStyle={styles.content}>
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
        <DeliveryRow
          ticked={delivery}
          cost={shippingCost}
          onToggle={() => setDelivery((ticked) => !ticked)}
        />
        <PriceDetails
          type="single-product"
          item={{ title: textOf(item.title) }}
          quantity={quantity}
          totalPrice={total}
          priceDetails={{ currency, shipping: delivery ? shippingCharge(shippingCost) : 0 }}
        />
        <PaymentMethod
          editable
          paymentMethod={paymentMethod ?? undefined}
          setPaymentMethod={(id) => setPaymentMethod(id ?? null)}
        />
        <ClientDetails editable address />
        <Rules single content={textOf(item.rules)} />
        <ContactBox />
        <Agreement agreed={agreed} setAgreed={setAgreed} />
      </ScrollView>
      <OrderBar
        amount={amountText(total, currency)}
        amountType="s14-bold"
        count={quantity}
        label="button:confirm"
        look="plain"
        width="30%"
        onPress={confirm}
        loading={booking}
        // A size out of stock, or none at all, is nothing to order.
        disabled={!inStock(chosen)}
        testID="booking.productDetails.confirm"
      />
    </View>
  );
}
