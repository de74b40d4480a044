import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { makeStyles, type Theme } from '@/components/theme';
import type { CartStackParamList, RouteRecord } from '@/navigation/types';
import {
  shippingCostOf,
  type PriceCurrency,
  type ShippingCostRecord,
} from '@/services/records/booking';
import { Entity } from '@/state/Entity';
import { itemCount } from '@/screens/booking/cart/cartRules';
import { ContactBox } from '@/screens/booking/checkout/ContactBox';
import { DeliveryRow } from '@/screens/booking/checkout/DeliveryRow';
import { OrderBar } from '@/screens/booking/checkout/OrderBar';
import {
  cartOrderBody,
  createdOrderIdOf,
  shippingCharge,
} from '@/screens/booking/checkout/orderRules';
import { useBookingStep } from '@/screens/booking/checkout/useBookingStep';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';
import { amountText } from '@/screens/booking/kit/priceRules';
import { selectAddresses } from '@/state/account';
import { t } from '@/i18n';

import { orderedLines } from './cartCheckoutRules';

const { Agreement, ClientDetails, PaymentMethod, PriceDetails } = BookingComponents;

type Props = StackScreenProps<CartStackParamList, 'ShoppingCartBookingDetails'>;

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
}));

/** Step 1 of buying the ticked cart lines: delivery, card and client details. */
export function ShoppingCartBookingDetails({ route, navigation }: Props) {
  const styles = useStyles();
  const { currency, cartId, quantity, totalPrice, items } = route.params;
  const lines = orderedLines(items);
  const count = itemCount(lines, quantity);
  const symbol = currency as PriceCurrency | null;
  const addresses = useSelector(selectAddresses) ?? NO_ADDRESSES;
  const [shippingCost, setShippingCost] = useState<ShippingCostRecord | null>(null);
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

  const { booking, confirm } = useBookingStep({
    kind: 'order',
    storeId: 'order.create',
    replyField: createdOrderIdOf,
    body: cartOrderBody(cartId, lines, delivery, addresses),
    agreed,
    paymentMethod,
    addresses,
    onBooked: (orderId, progress) => {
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
        shippingAmount: (shippingCost ?? {}) as RouteRecord,
        currency,
        quantity,
        totalPrice,
        orderId,
      });
    },
  });

  if (!shippingCost) {
    return (
      <View style={[styles.page, styles.centred]} testID="booking.cartDetails.loading">
        <ActivityIndicator aria-label={t('label:loading')} color="#999999" size="large" />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="booking.cartDetails">
      <ScrollView contentContainerStyle={styles.content}>
        <DeliveryRow
          ticked={delivery}
          cost={shippingCost}
          onToggle={() => setDelivery((ticked) => !ticked)}
        />
        <PriceDetails
          type="product"
          items={lines}
          quantity={quantity}
          totalPrice={totalPrice}
          priceDetails={{
            currency: symbol,
            shipping: delivery ? shippingCharge(shippingCost) : 0,
          }}
        />
        <PaymentMethod
          editable
          paymentMethod={paymentMethod ?? undefined}
          setPaymentMethod={(id) => setPaymentMethod(id ?? null)}
        />
        <ClientDetails editable address />
        <ContactBox />
        <Agreement agreed={agreed} setAgreed={setAgreed} />
      </ScrollView>
      <OrderBar
        amount={amountText(totalPrice, symbol)}
        amountType="s16-bold"
        count={count}
        label="button:confirm"
        look="green"
        width="25%"
        onPress={confirm}
        loading={booking}
        disabled={lines.length === 0}
        testID="booking.cartDetails.confirm"
      />
    </View>
  );
}
