import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { Card } from '@/components/cards/Card';
import type { AppStackParamList } from '@/navigation/types';
import { CheckoutButton } from '@/screens/booking/checkout/CheckoutButton';
import {
  dateGuestLimits,
  experiencePrice,
  policyOf,
  tourBookingBody,
  tourGuestsFit,
} from '@/screens/booking/checkout/checkoutRules';
import { useCheckoutStyles } from '@/screens/booking/checkout/checkoutStyles';
import { ContactBox } from '@/screens/booking/checkout/ContactBox';
import { useBookingStep } from '@/screens/booking/checkout/useBookingStep';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';
import { DEFAULT_MIN_GUESTS, type GuestCounts } from '@/screens/booking/kit/guests';

import { tourDayOf, tourRulesOf } from './experienceCheckoutRules';

const {
  Agreement,
  CancellationPolicy,
  ClientDetails,
  PaymentMethod,
  PriceDetails,
  Rules,
  TripDetails,
} = BookingComponents;

type Props = StackScreenProps<AppStackParamList, 'ExperienceBookingDetails'>;

/** Step 1 of booking an experience: its day, guests, price, card, client details and policies. */
export function ExperienceBookingDetails({ route, navigation }: Props) {
  const styles = useCheckoutStyles();
  const { card, item, selected } = route.params;
  const { policy } = policyOf(item);
  const [agreed, setAgreed] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState<string | null>(null);
  const [guests, setGuests] = useState<GuestCounts>(DEFAULT_MIN_GUESTS);

  const { booking, confirm } = useBookingStep({
    kind: 'tour',
    storeId: 'tours.book',
    replyField: 'newTourBooking',
    body: tourBookingBody(item, selected, guests),
    agreed,
    paymentMethod,
    guestsFit: tourGuestsFit(selected, guests),
    onBooked: (bookingId, progress) => {
      if (progress.confirmation) {
        navigation.navigate('ExperienceConfirmedBooking', {
          item,
          selected,
          code: progress.confirmation.code,
          bookingId,
        });
        return;
      }
      navigation.navigate('ExperiencePayment', {
        card,
        item,
        selected,
        paymentMethod: paymentMethod ?? '',
        bookingId,
        details: { numberOfGuests: guests },
      });
    },
  });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="booking.experienceDetails"
    >
      <Card type={card} {...item} persons={selected.persons} cardStyle={styles.card} />
      <TripDetails
        date={tourDayOf(selected)}
        guests={guests}
        editable
        max={dateGuestLimits(selected)}
        setGuests={setGuests}
      />
      <PriceDetails type="exp" guests={guests} priceDetails={experiencePrice(item, selected)} />
      <PaymentMethod
        editable
        paymentMethod={paymentMethod ?? undefined}
        setPaymentMethod={(id) => setPaymentMethod(id ?? null)}
      />
      <ClientDetails editable />
      <CancellationPolicy content={policy} />
      <Rules single content={tourRulesOf(item)} />
      <ContactBox />
      <Agreement agreed={agreed} setAgreed={setAgreed} />
      <CheckoutButton
        label="button:confirmBooking"
        onPress={confirm}
        loading={booking}
        testID="booking.experienceDetails.confirm"
      />
    </ScrollView>
  );
}
