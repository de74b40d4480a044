import type { StackScreenProps } from '@react-navigation/stack';

import type { AppStackParamList } from '@/navigation/types';
import {
  BookingConfirmation,
  type ConfirmationKind,
} from '@/screens/booking/checkout/BookingConfirmation';

import { tourDayOf } from './experienceCheckoutRules';

type Props = StackScreenProps<AppStackParamList, 'ExperienceConfirmedBooking'>;

const experienceConfirmation: ConfirmationKind = {
  testID: 'booking.experienceConfirmed',
  storeId: 'tours',
  details: 'ExperienceDetails',
  shopping: 'exp',
};

/** Step 3 of booking an experience: the confirmation code and what to do next. */
export function ExperienceConfirmedBooking({ route, navigation }: Props) {
  const { item, selected, code, bookingId } = route.params;
  return (
    <BookingConfirmation
      kind={experienceConfirmation}
      navigation={navigation}
      item={item}
      code={code}
      bookingId={bookingId}
      date={tourDayOf(selected)}
    />
  );
}
