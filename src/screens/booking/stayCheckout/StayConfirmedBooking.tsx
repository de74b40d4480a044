import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView } from 'react-native';

import { log } from '@/ground/logger';
import type { AppStackParamList } from '@/navigation/types';
import { openURL } from '@/platform/links';
import { CheckoutButton } from '@/screens/booking/checkout/CheckoutButton';
import { ConfirmationBanner } from '@/screens/booking/checkout/ConfirmationBanner';
import { ContactBox } from '@/screens/booking/checkout/ContactBox';
import { useCheckoutStyles } from '@/screens/booking/checkout/checkoutStyles';
import { isWebPage, policyOf } from '@/screens/booking/checkout/checkoutRules';
import { useDetailsBack } from '@/screens/booking/checkout/useDetailsBack';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';

import { stayDatesOf } from './stayCheckoutRules';

const { ContinueShopping, PolicyBox, TripDetails } = BookingComponents;

type Props = StackScreenProps<AppStackParamList, 'StayConfirmedBooking'>;

// Only a web page is followed; any other address the reply names is not opened.
function openCompletion(address: string) {
  if (!isWebPage(address)) {
    log('link', 'completion link not opened');
    return;
  }
  openURL(address).catch((error: unknown) =>
    log('err', error instanceof Error ? error.message : 'completion link not opened'),
  );
}

/** Step 3 of booking a stay: the confirmation code and what to do next. */
export function StayConfirmedBooking({ route, navigation }: Props) {
  const styles = useCheckoutStyles();
  const { item, dates, link, code, bookingId } = route.params;
  const { lines } = policyOf(item);
  useDetailsBack(navigation, 'PropertyDetails');
  const openBooking = () =>
    navigation.navigate('BookingDetails', { _id: bookingId, storeId: 'properties' });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="booking.stayConfirmed"
    >
      <ConfirmationBanner code={code} />
      <CheckoutButton
        label="button:checkBookingInfo"
        onPress={openBooking}
        testID="booking.stayConfirmed.bookingInfo"
      />
      <TripDetails date={stayDatesOf(dates)} />
      <CheckoutButton
        label="button:completeBookingDetails"
        onPress={() => openCompletion(link)}
        testID="booking.stayConfirmed.complete"
      />
      <PolicyBox title="text:checkinGuide" content="text:checkinGuideText" />
      <PolicyBox
        title="text:editReservation"
        content="text:editReservationText"
        icon="edit"
        text="text:editReservationLink"
        onPress={openBooking}
        testID="booking.stayConfirmed.edit"
      />
      <PolicyBox
        title="text:cancellationConditions"
        content={lines}
        icon="cancel"
        text="text:cancelReservationLink"
        onPress={openBooking}
        testID="booking.stayConfirmed.cancel"
      />
      <ContactBox />
      <ContinueShopping type="stay" />
    </ScrollView>
  );
}
