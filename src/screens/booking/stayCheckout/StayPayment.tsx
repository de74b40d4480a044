import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import type { AppStackParamList } from '@/navigation/types';
import { CheckoutButton } from '@/screens/booking/checkout/CheckoutButton';
import { policyOf } from '@/screens/booking/checkout/checkoutRules';
import { useCheckoutStyles } from '@/screens/booking/checkout/checkoutStyles';
import { ContactBox } from '@/screens/booking/checkout/ContactBox';
import { usePayStep } from '@/screens/booking/checkout/usePayStep';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';
import { readGuests } from '@/screens/booking/kit/guests';
import type { BookingPriceRecord } from '@/services/records/booking';
import type { PropertyRecord } from '@/services/records/catalogue';

import { PaymentMap } from './PaymentMap';
import { stayDatesOf, stayRulesOf } from './stayCheckoutRules';

const { CancellationPolicy, ClientDetails, PaymentMethod, PriceDetails, Rules, TripDetails } =
  BookingComponents;

type Props = StackScreenProps<AppStackParamList, 'StayPayment'>;

/** Step 2 of booking a stay: everything once more, then the payment. */
export function StayPayment({ route, navigation }: Props) {
  const styles = useCheckoutStyles();
  const { card, item, paymentMethod, bookingId, details } = route.params;
  const { rules, additionalRules } = stayRulesOf(item);
  const { policy } = policyOf(item);

  const { paying, settled, pay } = usePayStep({
    kind: 'stay',
    intentStoreId: 'payment.property',
    confirmStoreId: 'properties.confirm',
    bookingId,
    paymentMethod,
    onConfirmed: ({ code, link }) =>
      navigation.navigate('StayConfirmedBooking', {
        item,
        dates: details.dates,
        link,
        code,
        bookingId,
      }),
  });

  return (
    <ScrollView style={styles.page} testID="booking.stayPayment">
      <PaymentMap stay={item as PropertyRecord} />
      <View style={styles.content}>
        <Card type={card} {...item} cardStyle={styles.card} />
        <TripDetails
          date={stayDatesOf(details.dates)}
          guests={readGuests(details.numberOfGuests)}
        />
        <ClientDetails />
        <PaymentMethod paymentMethod={paymentMethod} />
        <PriceDetails type="stay" priceDetails={details.priceDetails as BookingPriceRecord} />
        <CancellationPolicy content={policy} />
        <Rules content={rules} description={additionalRules} />
        <ContactBox />
        <CheckoutButton
          label="button:payNow"
          onPress={pay}
          loading={paying}
          disabled={settled}
          testID="booking.stayPayment.payNow"
        />
      </View>
    </ScrollView>
  );
}
