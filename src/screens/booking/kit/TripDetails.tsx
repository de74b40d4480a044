import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '@/components/TextView';
import { makeStyles, type Theme } from '@/components/theme';

import { beuatifyTotalGuests, totalGuests, type GuestCounts } from './guests';
import { GuestsModal } from './GuestsModal';
import { formatDay, markedRange, tripDates, type TripDate } from './tripRules';

export type TripDetailsProps = {
  /** A range {`checkin`, `checkout`} of date texts, or one date text. */
  date?: TripDate | null;
  /** Without counts no guests card is drawn. */
  guests?: GuestCounts | null;
  /** Offers the Edit actions. */
  editable?: boolean;
  /** Passed on to the guest sheet: "stay" in the stay checkout. */
  type?: string;
  min?: unknown;
  max?: unknown;
  setGuests?: (guests: GuestCounts) => void;
  hideTitle?: boolean;
};

const noop = () => undefined;

const useStyles = makeStyles((theme: Theme) => {
  const card: ViewStyle = {
    backgroundColor: theme.palette.white,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
    marginBottom: 10,
    ...theme.shadow[1],
  };
  return {
    title: { marginBottom: 12 } as TextStyle,
    card: { ...card, flexDirection: 'row', justifyContent: 'space-between' } as ViewStyle,
    pair: { flexDirection: 'row', justifyContent: 'space-between' } as ViewStyle,
    half: { ...card, width: '47%' } as ViewStyle,
    right: { alignItems: 'flex-end', flexShrink: 1 } as ViewStyle,
    edit: { textDecorationLine: 'underline', marginTop: 4 } as TextStyle,
  };
});

/** The dates and guests of a booking, with Edit actions in a checkout. */
export function TripDetails({
  date,
  guests,
  editable = false,
  type,
  min,
  max,
  setGuests = noop,
  hideTitle = false,
}: TripDetailsProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  const [editingGuests, setEditingGuests] = useState(false);
  const dates = tripDates(date);

  // Back to the stay details below in the stack, which opens its booking sheet on these days.
  const editDates = (checkin: string, checkout: string) =>
    navigation.dispatch(
      StackActions.popTo(
        'PropertyDetails',
        { openBookingModal: true, date: markedRange(checkin, checkout) },
        { merge: true },
      ),
    );

  const dateCards = () => {
    if (!dates) return null;
    if (dates.kind === 'range' && !editable) {
      return (
        <View style={styles.pair}>
          <View style={styles.half} testID="booking.trip.checkin">
            <TextView type="s14-light" value="text:checkin" />
            <TextView
              type="s16-bold"
              disabled
              value={formatDay(dates.checkin, 'ddd, MMM DD, YYYY')}
            />
          </View>
          <View style={styles.half} testID="booking.trip.checkout">
            <TextView type="s14-light" value="text:checkout" />
            <TextView
              type="s16-bold"
              disabled
              value={formatDay(dates.checkout, 'ddd, MMM DD, YYYY')}
            />
          </View>
        </View>
      );
    }
    return (
      <View style={styles.card} testID="booking.trip.date">
        <TextView type="s16" value="text:date" />
        <View style={styles.right}>
          <TextView
            type="s16-bold"
            disabled
            value={
              dates.kind === 'range'
                ? `${formatDay(dates.checkin, 'DD MMM')} - ${formatDay(dates.checkout, 'DD MMM')}`
                : formatDay(dates.day, 'DD MMM YYYY')
            }
          />
          {dates.kind === 'range' ? (
            <Pressable
              accessibilityRole="button"
              testID="booking.trip.editDates"
              onPress={() => editDates(dates.checkin, dates.checkout)}
            >
              <TextView type="s14" value="button:edit" style={styles.edit} />
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  };

  const words = guests ? beuatifyTotalGuests(guests) : '';
  return (
    <View testID="booking.trip">
      {hideTitle ? null : (
        <TextView type="s16-bold" value="text:tripDetails" style={styles.title} />
      )}
      {dateCards()}
      {guests ? (
        <View style={styles.card} testID="booking.trip.guests">
          <TextView type="s16" value="text:guests" />
          <View style={styles.right}>
            <TextView type="s16-bold" disabled value={`${totalGuests(guests)} Guests`} />
            {words ? <TextView type="s14-light" disabled value={words} /> : null}
            {editable ? (
              <Pressable
                accessibilityRole="button"
                testID="booking.trip.editGuests"
                onPress={() => setEditingGuests(true)}
              >
                <TextView type="s14" value="button:edit" style={styles.edit} />
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
      {guests && editable ? (
        <GuestsModal
          guests={guests}
          setGuests={setGuests}
          visible={editingGuests}
          onClose={() => setEditingGuests(false)}
          type={type}
          min={min}
          max={max}
        />
      ) : null}
    </View>
  );
}
