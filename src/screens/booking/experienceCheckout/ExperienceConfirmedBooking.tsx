import type { StackScreenProps } from '@react-navigation/stack';

import { lazyView } from '@/components/lazyView';
import type { AppStackParamList } from '@/navigation/types';
import type { ConfirmationKind } from '@/screens/booking/checkout/BookingConfirmation';

import { tourDayOf } from './experienceCheckoutRules';

// The confirmation both bookings draw comes in a chunk of its own, fetched with this screen's.
const BookingConfirmation = lazyView(
  () => import('@/screens/booking/checkout/BookingConfirmation'),
  'BookingConfirmation',
  { prefetch: true },
);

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
