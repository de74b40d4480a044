/*
 * Shows a confirmed tour booking from its route params, keeping no state of its own. The header
 * back leaves the checkout for the experience's details, while the info button and the
 * cancellation box both lead to the booking's own screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView } from 'react-native';

import type { AppStackParamList } from '@/navigation/types';
import { CheckoutButton } from '@/screens/booking/checkout/CheckoutButton';
import { ConfirmationBanner } from '@/screens/booking/checkout/ConfirmationBanner';
import { ContactBox } from '@/screens/booking/checkout/ContactBox';
import { useCheckoutStyles } from '@/screens/booking/checkout/checkoutStyles';
import { policyOf } from '@/screens/booking/checkout/checkoutRules';
import { useDetailsBack } from '@/screens/booking/checkout/useDetailsBack';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';

import { tourDayOf } from './experienceCheckoutRules';

const { ContinueShopping, PolicyBox, TripDetails } = BookingComponents;

type Props = StackScreenProps<AppStackParamList, 'ExperienceConfirmedBooking'>;

/** Step 3 of booking an experience: the confirmation code and what to do next. */
export function ExperienceConfirmedBooking({ route, navigation }: Props) {
  const styles = useCheckoutStyles();
  const { item, selected, code, bookingId } = route.params;
  const { lines } = policyOf(item);
  // The name has to be the screen the checkout began from, as the back action pops the stack down
  // to it.
  useDetailsBack(navigation, 'ExperienceDetails');
  // Shared by two controls, so nothing is cancelled here: the cancellation link only opens the
  // booking.
  const openBooking = () =>
    navigation.navigate('BookingDetails', { _id: bookingId, storeId: 'tours' });

  // The params carry the date but no separate guest counts, so the trip box gets the day alone,
  // unlike in the two steps before.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="booking.experienceConfirmed"
    >
      <ConfirmationBanner code={code} />
      <CheckoutButton
        label="button:checkBookingInfo"
        onPress={openBooking}
        testID="booking.experienceConfirmed.bookingInfo"
      />
      <TripDetails date={tourDayOf(selected)} />
      <PolicyBox
        title="text:cancellationConditions"
        content={lines}
        icon="cancel"
        text="text:cancelReservationLink"
        onPress={openBooking}
        testID="booking.experienceConfirmed.cancel"
      />
      <ContactBox />
      <ContinueShopping type="exp" />
    </ScrollView>
  );
}
