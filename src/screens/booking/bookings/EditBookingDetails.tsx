import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '@/components/Button';
import { Card } from '@/components/cards/Card';
import { Header } from '@/components/Header';
import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';
import { useNotification } from '@/navigation/NotificationProvider';
import type { AppStackParamList } from '@/navigation/types';
import { confirmPayment } from '@/platform/payment';
import { Entity } from '@/state/Entity';
import { PriceDetails, TripDetails } from '@/screens/booking/kit';
import { BookingComponents } from '@/screens/booking/kit/BookingComponents';
import { selectUser } from '@/state/account';

import {
  editBookingBody,
  extraChargeOf,
  listingCard,
  policyLines,
  quoteFits,
  readNewBookingDetails,
} from './bookingRecords';
import { useBookingStyles } from './bookingStyles';
import { changeKey, changeLedger, EditRoad } from './editRoad';
import { PaidCardBox } from './PaidCardBox';
import { PolicyLines } from './PolicyLines';

const { PaymentMethod } = BookingComponents;

type Props = StackScreenProps<AppStackParamList, 'EditBookingDetails'>;

const useStyles = makeStyles((theme: Theme) => ({
  payWith: { marginBottom: 10 } as TextStyle,
  confirm: {
    width: '50%',
    height: 46,
    borderRadius: 8,
    marginVertical: 20,
    backgroundColor: theme.palette.secondary,
  } as ViewStyle,
  label: { color: theme.palette.primary } as TextStyle,
}));

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A stay booking's new dates before they are confirmed: the stay, the new trip, the card, the
 * policy and the price with what was paid, what comes back and what more is due. "Confirm New
 * Booking" pays any extra charge first, then moves the booking.
 */
export function EditBookingDetails({ route, navigation }: Props) {
  const shared = useBookingStyles();
  const styles = useStyles();
  const { bookingId, date } = route.params;
  const [details] = useState(() => readNewBookingDetails(route.params.details));
  const extraCharge = extraChargeOf(details);
  const fits = quoteFits(date, details);
  const policy = policyLines(details);
  const card = listingCard(details.booking);
  const email = textOf(useSelector(selectUser)?.email);
  const { setNotification } = useNotification();
  const [busy, setBusy] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState<string | undefined>(undefined);
  const [key] = useState(() => changeKey(bookingId, date.checkin, date.checkout));
  const [road] = useState(() => new EditRoad(key, extraCharge));

  const intent = Entity<unknown>({
    storeId: 'payment.property',
    onSuccess: (reply) => road.intentAnswered(reply),
    onFailure: () => road.requestFailed(),
  });
  const change = Entity<unknown>({
    storeId: 'properties.editBooking',
    onSuccess: () => road.changeAnswered(),
    onFailure: () => road.requestFailed(),
  });

  useLayoutEffect(() => {
    const body = editBookingBody({ bookingId, date });
    road.attach({
      askIntent: () => intent.request('post', body),
      pay: (secret) =>
        confirmPayment(secret, { paymentMethodId: paymentMethod ?? '', email: email || undefined }),
      askChange: () => change.request('put', body),
      setBusy,
      // Back past the booking's details to the screen that opened them.
      changed: () => navigation.pop(2),
      warn: (text) => setNotification({ open: true, type: 'error', body: text }),
    });
  }, [road, intent, change, bookingId, date, paymentMethod, email, navigation, setNotification]);

  const owesCharge = extraCharge > 0 && !changeLedger.isPaid(key);
  const confirm = () => {
    if (!fits) return;
    if (owesCharge && !paymentMethod) {
      setNotification({ open: true, type: 'error', body: 'alert:addCard' });
      return;
    }
    road.press();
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
        {owesCharge ? (
          <View style={shared.block} testID="booking.editBooking.payWith">
            <TextView type="s16-bold" value="text:extraChargeCard" style={styles.payWith} />
            <PaymentMethod
              editable
              hideTitle
              paymentMethod={paymentMethod}
              setPaymentMethod={setPaymentMethod}
            />
          </View>
        ) : null}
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
