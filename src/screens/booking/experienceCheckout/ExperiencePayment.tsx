import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView } from 'react-native';

import { Card } from '@/components/cards/Card';
import type { AppStackParamList } from '@/navigation/types';
import { CheckoutButton } from '@/screens/booking/checkout/CheckoutButton';
import { experiencePrice, policyOf } from '@/screens/booking/checkout/checkoutRules';
import { useCheckoutStyles } from '@/screens/booking/checkout/checkoutStyles';
import { ContactBox } from '@/screens/booking/checkout/ContactBox';
import { usePayStep } from '@/screens/booking/checkout/usePayStep';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';
import { readGuests } from '@/screens/booking/kit/guests';

import { tourDayOf, tourRulesOf } from './experienceCheckoutRules';

const { CancellationPolicy, ClientDetails, PaymentMethod, PriceDetails, Rules, TripDetails } =
  BookingComponents;

type Props = StackScreenProps<AppStackParamList, 'ExperiencePayment'>;

/** Step 2 of booking an experience: everything once more, then the payment. */
export function ExperiencePayment({ route, navigation }: Props) {
  const styles = useCheckoutStyles();
  const { card, item, selected, paymentMethod, bookingId, details } = route.params;
  const guests = readGuests(details.numberOfGuests);
  const { policy } = policyOf(item);

  const { paying, settled, pay } = usePayStep({
    kind: 'tour',
    intentStoreId: 'payment.tour',
    confirmStoreId: 'tours.confirm',
    bookingId,
    paymentMethod,
    onConfirmed: ({ code }) =>
      navigation.navigate('ExperienceConfirmedBooking', { item, selected, code, bookingId }),
  });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="booking.experiencePayment"
    >
      <Card type={card} {...item} cardStyle={styles.card} />
      <TripDetails date={tourDayOf(selected)} guests={guests} />
      <ClientDetails />
      <PaymentMethod paymentMethod={paymentMethod} />
      <PriceDetails type="exp" guests={guests} priceDetails={experiencePrice(item, selected)} />
      <CancellationPolicy content={policy} />
      <Rules single content={tourRulesOf(item)} />
      <ContactBox />
      <CheckoutButton
        label="button:payNow"
        onPress={pay}
        loading={paying}
        disabled={settled}
        testID="booking.experiencePayment.payNow"
      />
    </ScrollView>
  );
}
