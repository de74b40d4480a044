import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData } from 'react-native-calendars/src/types';

import { makeStyles } from '@/components/theme';

import { calendarTheme } from './calendarTheme';
import {
  resetState,
  tapDay,
  toDay,
  today,
  preMark,
  type CalendarMode,
  type CalendarState,
  type DayInput,
  type DisabledDateMap,
  type MarkedDates,
  type PeriodRequest,
} from './markedDates';
import { MonthHeader } from './MonthHeader';

export type CalendarProps = {
  /** Period mode (when `multi` is not set). */
  period?: boolean;
  /** Several separate days; wins over `period`. */
  multi?: boolean;
  /** Earliest tappable day at first (today when absent); later changes are not taken up. */
  minDate?: DayInput;
  /** Latest tappable day at first (none when absent); later changes are not taken up. */
  maxDate?: DayInput;
  markedDates: MarkedDates;
  setMarkedDates: (marks: MarkedDates) => void;
  blockedDates?: DisabledDateMap;
  checkInDates?: DisabledDateMap;
  checkOutDates?: DisabledDateMap;
  /** Set by the caller to ask for a reset; the calendar answers with `setClear(false)`. */
  clear?: boolean;
  setClear?: (clear: boolean) => void;
  /** A period to mark at once. */
  extraData?: PeriodRequest;
};

/** Months reachable before and after the current one. */
export const MONTH_RANGE = 50;

const NO_DAYS: DisabledDateMap = {};
const noop = () => undefined;

const useStyles = makeStyles(() => ({
  // Takes the room the month list would take, so the list is drawn at the width it is given.
  box: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch' } as ViewStyle,
}));

/** The kit's date chooser over scrolling months: one day, several days or a stay period. */
export function Calendar({
  period = true,
  multi = false,
  minDate,
  maxDate,
  markedDates,
  setMarkedDates,
  blockedDates = NO_DAYS,
  checkInDates = NO_DAYS,
  checkOutDates = NO_DAYS,
  clear = false,
  setClear = noop,
  extraData = null,
}: CalendarProps) {
  const styles = useStyles();
  // The months are laid out at the width the calendar is given, measured (the control alone
  // takes the window's, wider than a sheet with side padding), so that every column of the week
  // lies inside its box and takes taps. The window's width serves until the first measure.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured || Math.floor(window.width);
  const onLayout = (event: LayoutChangeEvent) => {
    const given = Math.floor(event.nativeEvent.layout.width);
    if (given > 0 && given !== measured) setMeasured(given);
  };
  // Opens on this month, so that its grid is drawn at once rather than after the first scroll.
  const [startMonth] = useState(today);
  const mode: CalendarMode = multi ? 'multi' : period ? 'period' : 'single';
  const [bounds, setBounds] = useState<Pick<CalendarState, 'minDate' | 'maxDate'>>(() => ({
    minDate: minDate !== undefined ? toDay(minDate) : today(),
    maxDate: maxDate !== undefined ? toDay(maxDate) : null,
  }));

  // The map last handed to the caller, with the map it was made from: until the caller passes
  // the new map back, a second step in the same commit builds on the handed one.
  const handed = useRef<{ from: MarkedDates; marks: MarkedDates } | null>(null);
  const hand = (marks: MarkedDates) => {
    handed.current = { from: markedDates, marks };
    setMarkedDates(marks);
  };
  const currentMarks = () =>
    handed.current && handed.current.from === markedDates ? handed.current.marks : markedDates;

  const onTap = (day: DateData) => {
    const next = tapDay(
      { markedDates, ...bounds },
      day.dateString,
      mode,
      { blockedDates, checkInDates, checkOutDates },
      today(),
    );
    setBounds({ minDate: next.minDate, maxDate: next.maxDate });
    hand(next.markedDates);
    if (next.reset) setClear(false);
  };

  const reset = useEffectEvent(() => {
    const next = resetState({ blockedDates, checkInDates }, today());
    setBounds({ minDate: next.minDate, maxDate: next.maxDate });
    hand(next.markedDates);
    setClear(false);
  });

  const markRequested = useEffectEvent(() => {
    const next = preMark(currentMarks(), extraData);
    if (next) hand(next);
  });

  // At first show a requested reset runs before the requested period, which is laid over it.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the caller's reset request writes its map, its flag and the bounds together, once per request
    if (clear) reset();
  }, [clear]);

  useEffect(() => {
    markRequested();
  }, [extraData]);

  return (
    <View style={styles.box} onLayout={onLayout} testID="kit.calendar.box">
      <CalendarList
        testID="kit.calendar"
        calendarWidth={width}
        pastScrollRange={MONTH_RANGE}
        futureScrollRange={MONTH_RANGE}
        current={startMonth}
        markingType="period"
        markedDates={markedDates}
        onDayPress={onTap}
        minDate={bounds.minDate}
        maxDate={bounds.maxDate ?? undefined}
        theme={calendarTheme}
        customHeader={MonthHeader}
        // Days out of range never take a tap; so they take no keyboard stop either.
        disableAllTouchEventsForDisabledDays
      />
    </View>
  );
}
