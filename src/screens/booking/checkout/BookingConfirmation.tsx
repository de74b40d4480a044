import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView } from 'react-native';

import type { AppStackParamList } from '@/navigation/types';
import type { TripDate } from '@/screens/booking/kit';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';
import type { PolicyBoxProps } from '@/screens/booking/kit/PolicyBox';

import { CheckoutButton } from './CheckoutButton';
import { policyOf } from './checkoutRules';
import { useCheckoutStyles } from './checkoutStyles';
import { ConfirmationBanner } from './ConfirmationBanner';
import { ContactBox } from './ContactBox';
import { useDetailsBack } from './useDetailsBack';

const { ContinueShopping, PolicyBox, TripDetails } = BookingComponents;

/** What a kind of booking's confirmation names: its test id, its bookings and its listing. */
export type ConfirmationKind = {
  testID: 'booking.stayConfirmed' | 'booking.experienceConfirmed';
  storeId: AppStackParamList['BookingDetails']['storeId'];
  /** The screen the header's back returns to. */
  details: 'PropertyDetails' | 'ExperienceDetails';
  /** The listings "Continue shopping" offers. */
  shopping: 'stay' | 'exp';
  /** Boxes between the dates and the cancellation; one may lead to the booking. */
  guides?: readonly (Omit<PolicyBoxProps, 'onPress'> & { opensBooking?: true })[];
};

type Props = {
  kind: ConfirmationKind;
  navigation: Pick<StackNavigationProp<AppStackParamList>, 'navigate' | 'setOptions' | 'dispatch'>;
  item: unknown;
  code: string;
  bookingId: string;
  date: TripDate | null;
  /** Opens the page where the traveller completes the booking's details (a stay's). */
  onComplete?: () => void;
};

/** Step 3 of booking a stay or an experience: the confirmation code and what to do next. */
export function BookingConfirmation({
  kind,
  navigation,
  item,
  code,
  bookingId,
  date,
  onComplete,
}: Props) {
  const styles = useCheckoutStyles();
  const { lines } = policyOf(item);
  useDetailsBack(navigation, kind.details);
  const openBooking = () =>
    navigation.navigate('BookingDetails', { _id: bookingId, storeId: kind.storeId });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={kind.testID}>
      <ConfirmationBanner code={code} />
      <CheckoutButton
        label="button:checkBookingInfo"
        onPress={openBooking}
        testID={`${kind.testID}.bookingInfo`}
      />
      <TripDetails date={date} />
      {onComplete ? (
        <CheckoutButton
          label="button:completeBookingDetails"
          onPress={onComplete}
          testID={`${kind.testID}.complete`}
        />
      ) : null}
      {kind.guides?.map(({ opensBooking, ...box }) => (
        <PolicyBox key={box.title} {...box} onPress={opensBooking ? openBooking : undefined} />
      ))}
      <PolicyBox
        title="text:cancellationConditions"
        content={lines}
        icon="cancel"
        text="text:cancelReservationLink"
        onPress={openBooking}
        testID={`${kind.testID}.cancel`}
      />
      <ContactBox />
      <ContinueShopping type={kind.shopping} />
    </ScrollView>
  );
}
