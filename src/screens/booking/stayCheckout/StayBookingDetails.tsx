import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { Card } from '@/components/cards/Card';
import type { AppStackParamList, RouteRecord } from '@/navigation/types';
import { CheckoutButton } from '@/screens/booking/checkout/CheckoutButton';
import {
  firstStayGuests,
  policyOf,
  stayBookingBody,
  stayGuestBounds,
  stayGuestsFit,
} from '@/screens/booking/checkout/checkoutRules';
import { useCheckoutStyles } from '@/screens/booking/checkout/checkoutStyles';
import { ContactBox } from '@/screens/booking/checkout/ContactBox';
import { useBookingStep } from '@/screens/booking/checkout/useBookingStep';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';
import type { BookingPriceRecord } from '@/services/records/booking';

import { stayDatesOf, stayRulesOf } from './stayCheckoutRules';

const {
  Agreement,
  CancellationPolicy,
  ClientDetails,
  PaymentMethod,
  PriceDetails,
  Rules,
  TripDetails,
} = BookingComponents;

type Props = StackScreenProps<AppStackParamList, 'StayBookingDetails'>;

/** Step 1 of booking a stay: dates, price, guests, card, client details and policies. */
export function StayBookingDetails({ route, navigation }: Props) {
  const styles = useCheckoutStyles();
  const { card, item, details, guests: searchGuests } = route.params;
  const { rules, additionalRules } = stayRulesOf(item);
  const { policy } = policyOf(item);
  const dates = stayDatesOf(details.dates);
  const priceDetails = (details.priceDetails ?? {}) as BookingPriceRecord;
  const [agreed, setAgreed] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState<string | null>(null);
  const [guests, setGuests] = useState(() => firstStayGuests(item, searchGuests));
  // Guests handed in by the route replace the ones chosen so far.
  const [shownSearch, setShownSearch] = useState(searchGuests);
  if (searchGuests !== shownSearch) {
    setShownSearch(searchGuests);
    setGuests(firstStayGuests(item, searchGuests));
  }
  const bounds = stayGuestBounds(item);

  const { booking, confirm } = useBookingStep({
    kind: 'stay',
    storeId: 'properties.book',
    replyField: 'newPropertyBooking',
    body: stayBookingBody(item, details, guests),
    agreed,
    paymentMethod,
    guestsFit: stayGuestsFit(item, guests),
    onBooked: (bookingId, progress) => {
      const chosenDates = (details.dates ?? {}) as RouteRecord;
      if (progress.confirmation) {
        navigation.navigate('StayConfirmedBooking', {
          item,
          dates: chosenDates,
          link: progress.confirmation.link,
          code: progress.confirmation.code,
          bookingId,
        });
        return;
      }
      navigation.navigate('StayPayment', {
        card,
        item,
        paymentMethod: paymentMethod ?? '',
        bookingId,
        details: { dates: chosenDates, numberOfGuests: guests, priceDetails },
      });
    },
  });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="booking.stayDetails"
    >
      <Card type={card} {...item} cardStyle={styles.card} />
      <TripDetails
        date={dates}
        guests={guests}
        editable
        type="stay"
        min={bounds.min}
        max={bounds.max}
        setGuests={setGuests}
      />
      <PriceDetails type="stay" priceDetails={priceDetails} />
      <PaymentMethod
        editable
        paymentMethod={paymentMethod ?? undefined}
        setPaymentMethod={(id) => setPaymentMethod(id ?? null)}
      />
      <ClientDetails editable />
      <CancellationPolicy content={policy} />
      <Rules content={rules} description={additionalRules} />
      <ContactBox />
      <Agreement agreed={agreed} setAgreed={setAgreed} />
      <CheckoutButton
        label="button:confirmBooking"
        onPress={confirm}
        loading={booking}
        testID="booking.stayDetails.confirm"
      />
    </ScrollView>
  );
}
