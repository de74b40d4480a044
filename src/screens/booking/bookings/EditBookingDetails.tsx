import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Card } from '@/components/cards/Card';
import { Header } from '@/components/Header';
import { makeStyles, type Theme } from '@/components/theme';
import type { AppStackParamList } from '@/navigation/types';
import { PriceDetails, TripDetails } from '@/screens/booking/kit';
import { bookingLedger } from '@/state/checkout/bookingLedger';
import { Entity } from '@/state/Entity';

import { leaveChangedBooking } from './afterChange';
import {
  editBookingBody,
  listingCard,
  policyLines,
  quoteFits,
  readNewBookingDetails,
} from './bookingRecords';
import { useBookingStyles } from './bookingStyles';
import { EditRoad } from './editRoad';
import { PaidCardBox } from './PaidCardBox';
import { PolicyLines } from './PolicyLines';

type Props = StackScreenProps<AppStackParamList, 'EditBookingDetails'>;

const useStyles = makeStyles((theme: Theme) => ({
  confirm: {
    width: '50%',
    height: 46,
    borderRadius: 8,
    marginVertical: 20,
    backgroundColor: theme.palette.secondary,
  } as ViewStyle,
  label: { color: theme.palette.primary } as TextStyle,
}));

/**
 * A stay booking's new dates before they are confirmed: the stay, the new trip, the card, the
 * policy and the price with what was paid, what comes back and what more is due. "Confirm New
 * Booking" moves the booking; the service settles the difference.
 */
export function EditBookingDetails({ route, navigation }: Props) {
  const shared = useBookingStyles();
  const styles = useStyles();
  const { bookingId, date } = route.params;
  const [details] = useState(() => readNewBookingDetails(route.params.details));
  const fits = quoteFits(date, details);
  const policy = policyLines(details);
  const card = listingCard(details.booking);
  const [busy, setBusy] = useState(false);
  const [road] = useState(() => new EditRoad());

  const change = Entity({
    storeId: 'properties.editBooking',
    onSuccess: () => road.changeAnswered(),
    onFailure: () => road.requestFailed(),
  });

  useLayoutEffect(() => {
    road.attach({
      askChange: () => change.request('put', editBookingBody({ bookingId, date })),
      setBusy,
      changed: () => {
        // A moved booking is never shown as confirmed again by a checkout.
        bookingLedger.markEnded('stay', bookingId);
        // Past the booking's details, never back to a page that shows its old dates.
        leaveChangedBooking(navigation, bookingId, 'properties');
      },
    });
  }, [road, change, bookingId, date, navigation]);

  const confirm = () => {
    if (fits) road.press();
  };

  return (
    <ScrollView
      style={shared.page}
      contentContainerStyle={shared.content}
      testID="booking.editBooking"
    >
      <Header title="newBookingDetails" />
      <View style={shared.column}>
        {card ? <Card type="order-stay" {...card} /> : null}
        <View style={shared.block}>
          <TripDetails date={date} guests={details.guests} hideTitle />
        </View>
        <PaidCardBox card={details.method} />
        <PolicyLines name={policy.name} lines={policy.lines} />
        <PriceDetails
          type="stay"
          hideTitle
          guests={details.guests}
          priceDetails={details.priceDetails}
          editBooking
        />
        <Button
          label="Confirm New Booking"
          labelType="s16-bold"
          labelStyle={styles.label}
          onPress={confirm}
          loading={busy}
          disabled={!fits}
          containerStyle={styles.confirm}
          testID="booking.editBooking.confirm"
        />
      </View>
    </ScrollView>
  );
}
