import dayjs from 'dayjs';

/** One day's mark, as the month calendar draws it and as chosen dates travel through the app. */
export type DayMark = {
  /** The day itself, equal to its key; absent in the marks callers build for blocked days. */
  date?: string;
  selected?: boolean;
  startingDay?: boolean;
  endingDay?: boolean;
  color?: string;
  customContainerStyle?: { width: number };
  disabled?: boolean;
  disableTouchEvent?: boolean;
};

/** Marks keyed by day ("YYYY-MM-DD"); the keys keep the order in which the days were added. */
export type MarkedDates = Record<string, DayMark>;

/** Days that may not be tapped: each maps to {`disabled`, `disableTouchEvent`}. */
export type DisabledDateMap = MarkedDates;

/** A day as the calendar takes it: a date value or a "YYYY-MM-DD" text. */
export type DayInput = Date | string;

export type CalendarMode = 'single' | 'multi' | 'period';

/** The marks and the tappable bounds the calendar works on: "YYYY-MM-DD", no latest day as null. */
export type CalendarState = {
  markedDates: MarkedDates;
  minDate: string;
  maxDate: string | null;
};

/** The caller's fixed marks of other bookings. */
export type BookedDays = {
  blockedDates: DisabledDateMap;
  checkInDates: DisabledDateMap;
  checkOutDates: DisabledDateMap;
};

/** The record that asks for a period to be marked at once; other fields are ignored. */
export type PeriodRequest = {
  checkin?: MarkedDates | null;
  checkout?: MarkedDates | null;
} | null;

export const DAY_FORMAT = 'YYYY-MM-DD';
export const END_COLOR = '#FED438';
export const INSIDE_COLOR = '#FFF7D8';
const MARK_WIDTH = 35;

/**
 * A day as "YYYY-MM-DD" in the device's time zone. dayjs reads a "YYYY-MM-DD" text as local
 * midnight, where `new Date(text)` would read UTC and could land on the day before.
 */
export function toDay(value: DayInput | dayjs.Dayjs): string {
  return dayjs(value).format(DAY_FORMAT);
}

export function today(): string {
  return dayjs().format(DAY_FORMAT);
}

const shiftDay = (day: string, by: number): string => dayjs(day).add(by, 'day').format(DAY_FORMAT);

/** A chosen day, or either end of a period. */
export function endMark(day: string, startingDay: boolean, endingDay: boolean): DayMark {
  return {
    startingDay,
    endingDay,
    date: day,
    selected: true,
    color: END_COLOR,
    customContainerStyle: { width: MARK_WIDTH },
  };
}

/** A day strictly between the ends of a period. */
export function insideMark(day: string): DayMark {
  return {
    selected: true,
    color: INSIDE_COLOR,
    date: day,
    customContainerStyle: { width: MARK_WIDTH },
  };
}

/** The marks of a period: its first day, every day strictly between walked one at a time, its last day. */
export function periodMarks(first: string, last: string): MarkedDates {
  const marks: MarkedDates = { [first]: endMark(first, true, false) };
  for (
    let day = dayjs(first).add(1, 'day');
    day.isBefore(dayjs(last), 'day');
    day = day.add(1, 'day')
  ) {
    const key = day.format(DAY_FORMAT);
    marks[key] = insideMark(key);
  }
  marks[last] = endMark(last, false, true);
  return marks;
}

export function selectedDays(marks: MarkedDates): string[] {
  return Object.keys(marks).filter((day) => marks[day]?.selected === true);
}

/** The first day of `days` later than `day` (the same day does not count), or null. */
export function firstDayAfter(days: string[], day: string): string | null {
  const later = days.filter((other) => dayjs(other).isAfter(dayjs(day), 'day'));
  later.sort((a, b) => dayjs(a).valueOf() - dayjs(b).valueOf());
  return later[0] ?? null;
}

/** The start state: blocked days with the other bookings' first days laid over them, no bounds but today. */
export function resetState(
  booked: Pick<BookedDays, 'blockedDates' | 'checkInDates'>,
  now: string,
): CalendarState {
  return {
    markedDates: { ...booked.blockedDates, ...booked.checkInDates },
    minDate: now,
    maxDate: null,
  };
}

export type TapResult = CalendarState & {
  /** The tap cleared a whole period; the caller is told through `setClear(false)`. */
  reset: boolean;
};

/** What a tap on `day` makes of the calendar, by mode. */
export function tapDay(
  state: CalendarState,
  day: string,
  mode: CalendarMode,
  booked: BookedDays,
  now: string,
): TapResult {
  if (mode === 'single') {
    return { ...state, markedDates: { [day]: endMark(day, true, true) }, reset: false };
  }

  if (mode === 'multi') {
    if (Object.prototype.hasOwnProperty.call(state.markedDates, day)) {
      const { [day]: _removed, ...rest } = state.markedDates;
      return { ...state, markedDates: rest, reset: false };
    }
    return {
      ...state,
      markedDates: { ...state.markedDates, [day]: endMark(day, true, true) },
      reset: false,
    };
  }

  const chosen = selectedDays(state.markedDates);

  if (chosen.length > 1) {
    return { ...resetState(booked, now), reset: true };
  }

  if (chosen.length === 0) {
    // The stay may run up to the night before the next blocked day or another booking's last day;
    // another booking's first day may be this stay's last, so its marks are dropped.
    const cap = firstDayAfter(
      [...Object.keys(booked.blockedDates), ...Object.keys(booked.checkOutDates)],
      day,
    );
    return {
      markedDates: {
        ...booked.blockedDates,
        ...booked.checkOutDates,
        [day]: endMark(day, true, true),
      },
      minDate: shiftDay(day, 1),
      maxDate: cap ? shiftDay(cap, -1) : state.maxDate,
      reset: false,
    };
  }

  return {
    ...state,
    markedDates: { ...state.markedDates, ...periodMarks(chosen[0], day) },
    reset: false,
  };
}

/** The day of a map's first mark: its `date`, else its key. */
function firstMarkDay(marks: MarkedDates | null | undefined): string | null {
  if (!marks) return null;
  const [key] = Object.keys(marks);
  if (key === undefined) return null;
  return marks[key]?.date ?? key;
}

/**
 * The marks with a requested period laid over them, or null when the request lacks one of its
 * two days (then nothing is marked).
 */
export function preMark(
  marks: MarkedDates,
  request: PeriodRequest | undefined,
): MarkedDates | null {
  const checkin = firstMarkDay(request?.checkin);
  const checkout = firstMarkDay(request?.checkout);
  if (!checkin || !checkout) return null;
  return { ...marks, ...periodMarks(checkin, checkout) };
}

/** Builds the blocked form of a list of days. */
export function disabledDateMap(days: readonly string[] | null | undefined): DisabledDateMap {
  const map: DisabledDateMap = {};
  for (const day of days ?? []) map[day] = { disabled: true, disableTouchEvent: true };
  return map;
}

/** A single-day choice: the `date` of the map's first entry. */
export function chosenDay(marks: MarkedDates | null | undefined): string | null {
  return firstMarkDay(marks);
}

/** A several-days choice: the map's days in the order they were tapped. */
export function chosenDays(marks: MarkedDates | null | undefined): string[] {
  return Object.keys(marks ?? {});
}

/** A period's ends: the mark that only starts it and the mark that only ends it; null until both exist. */
export function chosenPeriod(
  marks: MarkedDates | null | undefined,
): { checkin: string; checkout: string } | null {
  const entries = Object.entries(marks ?? {});
  const first = entries.find(([, mark]) => mark.startingDay === true && !mark.endingDay);
  const last = entries.find(([, mark]) => mark.endingDay === true && !mark.startingDay);
  if (!first || !last) return null;
  return { checkin: first[1].date ?? first[0], checkout: last[1].date ?? last[0] };
}
