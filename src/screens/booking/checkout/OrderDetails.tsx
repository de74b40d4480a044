import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { makeStyles, type Theme } from '@/components/theme';
import { t } from '@/i18n';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';
import type { PriceDetailsProps } from '@/screens/booking/kit/PriceDetails';
import {
  shippingCostOf,
  type PriceCurrency,
  type ShippingCostRecord,
} from '@/services/records/booking';
import { selectAddresses } from '@/state/account';
import type { BookingProgress } from '@/state/checkout/bookingLedger';
import { Entity } from '@/state/Entity';

import type { MadeIdReader } from './bookRoad';
import { ContactBox } from './ContactBox';
import { DeliveryRow } from './DeliveryRow';
import { OrderBar, type OrderBarProps } from './OrderBar';
import { shippingCharge } from './orderRules';
import { useBookingStep } from './useBookingStep';

const { Agreement, ClientDetails, PaymentMethod, PriceDetails, Rules } = BookingComponents;

const NO_ADDRESSES: readonly unknown[] = [];

/** What a boutique order's first step names: its test id and its order request. */
export type OrderKind = {
  testID: 'booking.productDetails' | 'booking.cartDetails';
  storeId: 'order.buy' | 'order.create';
  replyField: MadeIdReader;
};

/** The traveller's choices of this step, as an order is placed with them. */
export type OrderChoices = {
  delivery: boolean;
  shippingCost: ShippingCostRecord;
  paymentMethod: string | null;
};

type Props = {
  kind: OrderKind;
  /** The order request for the delivery chosen. */
  body: (delivery: boolean, addresses: readonly unknown[]) => Record<string, unknown>;
  /** The goods' prices; the delivery's charge is added here. */
  price: Omit<PriceDetailsProps, 'priceDetails'> & {
    currency: PriceCurrency | null;
  };
  /** What the order lets the traveller choose above the delivery (a product's size, quantity). */
  head?: ReactNode;
  /** The product's own rules, under the client details. */
  rules?: string;
  bar: Omit<OrderBarProps, 'label' | 'onPress' | 'loading' | 'testID'>;
  /** The order exists, with how far it has come and the choices it was placed with. */
  onBooked: (orderId: string, progress: BookingProgress, choices: OrderChoices) => void;
};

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

/** Step 1 of a boutique order: delivery, card and client details, then the order once. */
export function OrderDetails({ kind, body, price, head, rules, bar, onBooked }: Props) {
  const styles = useStyles();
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
    storeId: kind.storeId,
    replyField: kind.replyField,
    body: body(delivery, addresses),
    agreed,
    paymentMethod,
    addresses,
    onBooked: (orderId, progress) =>
      onBooked(orderId, progress, {
        delivery,
        shippingCost: shippingCost ?? {},
        paymentMethod,
      }),
  });

  if (!shippingCost) {
    return (
      <View style={[styles.page, styles.centred]} testID={`${kind.testID}.loading`}>
        <ActivityIndicator aria-label={t('label:loading')} color="#999999" size="large" />
      </View>
    );
  }

  const { currency, ...goods } = price;
  return (
    <View style={styles.page} testID={kind.testID}>
      <ScrollView contentContainerStyle={styles.content}>
        {head}
        <DeliveryRow
          ticked={delivery}
          cost={shippingCost}
          onToggle={() => setDelivery((ticked) => !ticked)}
        />
        <PriceDetails
          {...goods}
          priceDetails={{ currency, shipping: delivery ? shippingCharge(shippingCost) : 0 }}
        />
        <PaymentMethod
          editable
          paymentMethod={paymentMethod ?? undefined}
          setPaymentMethod={(id) => setPaymentMethod(id ?? null)}
        />
        <ClientDetails editable address />
        {rules !== undefined ? <Rules single content={rules} /> : null}
        <ContactBox />
        <Agreement agreed={agreed} setAgreed={setAgreed} />
      </ScrollView>
      <OrderBar
        {...bar}
        label="button:confirm"
        onPress={confirm}
        loading={booking}
        testID={`${kind.testID}.confirm`}
      />
    </View>
  );
}
