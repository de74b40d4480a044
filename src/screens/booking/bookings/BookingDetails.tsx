import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { Card } from '@/components/cards/Card';
import { Header } from '@/components/Header';
import { TextView } from '@/components/TextView';
import { t } from '@/i18n';
import { useModal } from '@/navigation/ModalProvider';
import type { AppStackParamList } from '@/navigation/types';
import type { BookingSubmit } from '@/screens/booking/bookingModal/BookingModal';
import { saysAlreadyCancelled } from '@/screens/booking/checkout/checkoutRules';
import { PriceDetails, TripDetails } from '@/screens/booking/kit';
import { bookingLedger } from '@/state/checkout/bookingLedger';
import { Entity, type EntityHandle } from '@/state/Entity';

import { leaveChangedBooking } from './afterChange';
import { BookingActions } from './BookingActions';
import {
  bookingKind,
  cancelledDateText,
  editBookingParams,
  isCancelOf,
  isOwnBookingAnswer,
  listingCard,
  newDatesSheet,
  readBookingInfo,
  shownPrice,
  type BookingInfo,
} from './bookingRecords';
import { SPINNER, useBookingStyles } from './bookingStyles';
import { PaidCardBox } from './PaidCardBox';

type Props = StackScreenProps<AppStackParamList, 'BookingDetails'>;

/** "Edit Booking" opens the booking sheet after its spinner has shown. */
export const OPEN_SHEET_DELAY_MS = 200;

type Shown =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'shown'; readonly info: BookingInfo };

/**
 * One booking: its listing, confirmation code, cancellation date, trip, card and price, with
 * "Edit Booking" (stays) and "Cancel Booking" unless it was opened from the history.
 */
export function BookingDetails({ route, navigation }: Props) {
  const styles = useBookingStyles();
  const { _id: bookingId, history = false } = route.params;
  const kind = bookingKind(route.params.storeId);
  const { Modal, setModal } = useModal();
  const [shown, setShown] = useState<Shown>({ phase: 'loading' });
  const [opening, setOpening] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const ask = (request: EntityHandle) => request.request('get', { id: bookingId });
  const details = Entity({
    storeId: `${kind}.bookingInfo`,
    onMount: ask,
    onSuccess: (reply, asked) => {
      if (isOwnBookingAnswer(asked, reply, bookingId))
        setShown({ phase: 'shown', info: readBookingInfo(reply, kind) });
    },
    onFailure: (_errors, asked) => {
      if (isOwnBookingAnswer(asked, null, bookingId)) setShown({ phase: 'failed' });
    },
  });

  const retry = () => {
    setShown({ phase: 'loading' });
    ask(details);
  };

  // A cancellation of this booking counts whether or not its sheet is still open: once the
  // sheet is gone, the details are asked again and show the booking cancelled.
  const cancelledHere = (asked: unknown) => {
    const sheetOpen = Modal.visible && Modal.type === 'cancel-booking';
    if (!isCancelOf(asked, bookingId)) return;
    bookingLedger.markEnded(kind === 'properties' ? 'stay' : 'tour', bookingId);
    if (!sheetOpen) retry();
  };
  Entity({
    storeId: `${kind}.cancelBooking`,
    expected: saysAlreadyCancelled,
    onSuccess: (_reply, asked) => cancelledHere(asked),
    onFailure: (errors, asked) => {
      if (saysAlreadyCancelled(errors)) cancelledHere(asked);
    },
  });

  if (shown.phase === 'loading') {
    return (
      <View style={styles.page} testID="booking.bookingDetails.loading">
        <ActivityIndicator aria-label={t('label:loading')} color={SPINNER} style={styles.spinner} />
      </View>
    );
  }

  if (shown.phase === 'failed') {
    // The banner says why; the page keeps a way back and a way to ask again.
    return (
      <View style={styles.page} testID="booking.bookingDetails.failed">
        <Header title="bookingDetails" />
        <TextView type="s16" value="text:bookingNotLoaded" style={styles.notice} />
        <Pressable accessibilityRole="button" onPress={retry} testID="booking.bookingDetails.retry">
          <TextView type="s16-bold" value="button:tapToRefresh" style={styles.link} />
        </Pressable>
      </View>
    );
  }

  const { info } = shown;
  const stay = kind === 'properties';
  const sheet = stay ? newDatesSheet(info) : null;
  const card = listingCard(info.listing);

  const edit = () => {
    if (!sheet || opening) return;
    setOpening(true);
    timer.current = setTimeout(() => {
      setModal({
        visible: true,
        type: 'booking',
        ...sheet,
        onSubmit: (submit: BookingSubmit) =>
          navigation.navigate(
            'EditBookingDetails',
            editBookingParams({ ...info, id: bookingId }, submit),
          ),
      });
      setOpening(false);
    }, OPEN_SHEET_DELAY_MS);
  };

  const cancel = () =>
    setModal({
      visible: true,
      type: 'cancel-booking',
      bookingId,
      storeId: kind,
      // Never back to a page that still shows the booking confirmed.
      onCancelled: () => leaveChangedBooking(navigation, bookingId, kind),
    });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="booking.bookingDetails"
    >
      <Header title="bookingDetails" />
      <View style={styles.column}>
        {card ? <Card type={stay ? 'order-stay' : 'order-exp'} {...card} /> : null}
        <View style={styles.card} testID="booking.bookingDetails.code">
          <TextView type="s16" value="text:confirmationCode" />
          <TextView type="s14-bold" disabled value={info.code} style={styles.code} />
        </View>
        {info.isCancelled ? (
          <View style={styles.card} testID="booking.bookingDetails.cancelledDate">
            <TextView type="s16" value="text:cancellationDate" />
            <TextView
              type="s14-bold"
              disabled
              value={cancelledDateText(info.cancelledDate)}
              style={styles.cancelledDate}
            />
          </View>
        ) : null}
        <View style={styles.block}>
          <TripDetails date={info.date} guests={info.guests} hideTitle />
        </View>
        <PaidCardBox card={info.card} />
        <PriceDetails
          type={stay ? 'stay' : 'exp'}
          hideTitle
          guests={info.guests}
          priceDetails={shownPrice(info, kind)}
          editBooking={info.isCancelled}
        />
        {history ? null : (
          <BookingActions onEdit={sheet ? edit : undefined} onCancel={cancel} opening={opening} />
        )}
      </View>
    </ScrollView>
  );
}
