import type { StackScreenProps } from '@react-navigation/stack';

import { lazyView } from '@/components/lazyView';
import { log } from '@/ground/logger';
import type { AppStackParamList } from '@/navigation/types';
import { openURL } from '@/platform/links';
import type { ConfirmationKind } from '@/screens/booking/checkout/BookingConfirmation';
import { isWebPage } from '@/screens/booking/checkout/checkoutRules';

import { stayDatesOf } from './stayCheckoutRules';

// The confirmation both bookings draw comes in a chunk of its own, fetched with this screen's.
const BookingConfirmation = lazyView(
  () => import('@/screens/booking/checkout/BookingConfirmation'),
  'BookingConfirmation',
  { prefetch: true },
);

type Props = StackScreenProps<AppStackParamList, 'StayConfirmedBooking'>;

const stayConfirmation: ConfirmationKind = {
  testID: 'booking.stayConfirmed',
  storeId: 'properties',
  details: 'PropertyDetails',
  shopping: 'stay',
  guides: [
    { title: 'text:checkinGuide', content: 'text:checkinGuideText' },
    {
      title: 'text:editReservation',
      content: 'text:editReservationText',
      icon: 'edit',
      text: 'text:editReservationLink',
      opensBooking: true,
      testID: 'booking.stayConfirmed.edit',
    },
  ],
};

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
  const { item, dates, link, code, bookingId } = route.params;
  return (
    <BookingConfirmation
      kind={stayConfirmation}
      navigation={navigation}
      item={item}
      code={code}
      bookingId={bookingId}
      date={stayDatesOf(dates)}
      onComplete={() => openCompletion(link)}
    />
  );
}
