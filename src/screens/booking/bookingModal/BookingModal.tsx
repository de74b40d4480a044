import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { BottomBar } from '@/components/BottomBar';
import {
  Calendar,
  type DisabledDateMap,
  type MarkedDates,
  type PeriodRequest,
} from '@/components/Calendar';
import { Modal } from '@/components/Modal';
import { makeStyles, type Theme } from '@/components/theme';
import type { ModalComponentProps } from '@/navigation/ModalProvider';
import { readAvailability, type StayQuoteRecord } from '@/services/records/booking';
import { Entity } from '@/state/Entity';

import {
  bookingSheet,
  checkData,
  chosenRange,
  initialSheet,
  shownState,
  type RangeEntry,
} from './availability';
import { BookingModalHeader } from './BookingModalHeader';
import { BookingPriceLine } from './BookingPriceLine';
import { ChosenDatesCard } from './ChosenDatesCard';

/** What the opener hands back to after "Reserve": the range's two marks and the quote. */
export type BookingSubmit = {
  checkin: RangeEntry;
  checkout: RangeEntry;
  details: StayQuoteRecord;
};

export type BookingModalProps = ModalComponentProps & {
  /** The stay's `_id`, sent as `propertyId`. */
  id: string;
  /** Shown after "From " while no free range is quoted. */
  price?: number | string;
  blockedDates?: DisabledDateMap;
  checkInDates?: DisabledDateMap;
  checkOutDates?: DisabledDateMap;
  /** The booking whose dates change; none for a new booking. */
  bookingId?: string | null;
  /** A range to mark at once. */
  extraData?: PeriodRequest;
  onSubmit?: (result: BookingSubmit) => void;
  /** Called once the sheet is drawn, its code in: the opener stops showing that it is busy. */
  onShown?: () => void;
};

/** "Reserve" hands the range on once the sheet has begun to hide. */
export const SUBMIT_DELAY_MS = 300;

const NO_DAYS: DisabledDateMap = {};

const useStyles = makeStyles((theme: Theme) => ({
  sheet: { height: '88%', backgroundColor: '#FEFEFE', borderRadius: 19 } as ViewStyle,
  body: { flex: 1, paddingBottom: theme.dimensions.height * 0.1 } as ViewStyle,
  divider: { height: 1, backgroundColor: theme.palette.light, marginVertical: 15 } as ViewStyle,
  reserve: (free: boolean): ViewStyle => ({
    width: '25%',
    backgroundColor: free ? theme.palette.secondary : theme.palette.light,
  }),
  reserveLabel: { color: theme.palette.primary } as TextStyle,
}));

/** The stay's booking sheet: marks a range, checks it with the server and shows the quote. */
export function BookingModal({
  visible,
  onClose,
  id,
  price,
  blockedDates = NO_DAYS,
  checkInDates = NO_DAYS,
  checkOutDates = NO_DAYS,
  bookingId = null,
  extraData = null,
  onSubmit,
  onShown,
}: BookingModalProps) {
  const styles = useStyles();
  // Each showing, a fresh opening over a sheet still sliding out included.
  const shown = useEffectEvent(() => onShown?.());
  useEffect(() => {
    if (visible) shown();
  }, [visible]);
  const [sheet, dispatch] = useReducer(
    bookingSheet,
    { ...blockedDates, ...checkInDates },
    initialSheet,
  );
  const [clear, setClear] = useState(false);
  const submitted = useRef(false);

  const check = Entity({
    storeId: 'properties.check',
    read: readAvailability,
    onSuccess: (reply) => dispatch({ type: 'answered', reply }),
    // The earlier answer stays; the request road shows the error.
    onFailure: () => dispatch({ type: 'failed' }),
  });

  // Every change of the marks asks again for a complete range.
  const setMarks = (marks: MarkedDates) => {
    dispatch({ type: 'marked', marks });
    const marked = chosenRange(marks);
    if (marked) check.request('post', checkData(id, marked, bookingId));
  };

  const range = chosenRange(sheet.marks);
  const free = shownState(sheet) === 1;
  const notFree = shownState(sheet) === 2;
  const { quote, message } = sheet.answer;
  const checking = sheet.pending > 0;

  const reserve = () => {
    if (!free || checking || submitted.current || !range) return;
    submitted.current = true;
    const result: BookingSubmit = {
      checkin: range.checkin,
      checkout: range.checkout,
      details: quote,
    };
    onClose();
    // Runs even once the sheet is gone: the opener moves on from here.
    setTimeout(() => onSubmit?.(result), SUBMIT_DELAY_MS);
  };

  return (
    <Modal
      visible={visible}
      onClose={onClose}
      label="text:selectDates"
      fullScreen={false}
      swipe={false}
      scroll={false}
      style={styles.sheet}
      view={styles.body}
      renderBottom={
        <BottomBar
          renderLeft={() => <BookingPriceLine free={free} quote={quote} price={price} />}
          label="Reserve"
          onPress={reserve}
          disabled={!free}
          loading={checking}
          labelStyle={styles.reserveLabel}
          buttonContainer={styles.reserve(free)}
          testID="booking.modal.reserve"
        />
      }
    >
      <View testID="booking.modal">
        <BookingModalHeader onClear={() => setClear(true)} />
        <View style={styles.divider} />
        {free ? <ChosenDatesCard range={range} /> : null}
        {notFree ? <ChosenDatesCard message={message} /> : null}
      </View>
      <Calendar
        markedDates={sheet.marks}
        setMarkedDates={setMarks}
        clear={clear}
        setClear={setClear}
        blockedDates={blockedDates}
        checkInDates={checkInDates}
        checkOutDates={checkOutDates}
        extraData={extraData}
      />
    </Modal>
  );
}
