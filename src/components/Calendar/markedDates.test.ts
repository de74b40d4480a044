import {
  chosenDay,
  chosenDays,
  chosenPeriod,
  disabledDateMap,
  endMark,
  insideMark,
  preMark,
  resetState,
  tapDay,
  toDay,
  type BookedDays,
  type CalendarMode,
  type CalendarState,
  type MarkedDates,
} from './markedDates';

const TODAY = '2030-03-01';

// Other bookings: a blocked stretch on the 10th and 11th, one booking arriving on the 20th,
// bookings leaving on the 5th and the 15th.
const booked: BookedDays = {
  blockedDates: disabledDateMap(['2030-03-11', '2030-03-10']),
  checkInDates: disabledDateMap(['2030-03-20']),
  checkOutDates: disabledDateMap(['2030-03-15', '2030-03-05']),
};

/** The marks as short codes, in map order: "10 blocked", "02 start", "03 inside", "04 end", "02 lone". */
function summary(marks: MarkedDates): string[] {
  return Object.entries(marks).map(([key, mark]) => {
    const day = key.slice(8);
    if (!mark.selected)
      return mark.disabled && mark.disableTouchEvent ? `${day} blocked` : `${day} ?`;
    if (mark.startingDay && mark.endingDay) return `${day} lone`;
    if (mark.startingDay) return `${day} start`;
    if (mark.endingDay) return `${day} end`;
    return `${day} inside`;
  });
}

const sorted = (codes: string[]) => [...codes].sort();

function run(
  taps: string[],
  mode: CalendarMode = 'period',
  start: CalendarState = { ...resetState(booked, TODAY), minDate: TODAY, maxDate: null },
) {
  let state: CalendarState = start;
  let resets = 0;
  for (const day of taps) {
    const result = tapDay(state, `2030-03-${day}`, mode, booked, TODAY);
    if (result.reset) resets += 1;
    state = { markedDates: result.markedDates, minDate: result.minDate, maxDate: result.maxDate };
  }
  return { ...state, resets, codes: summary(state.markedDates) };
}

describe('period mode', () => {
  it.each([
    {
      name: 'first tap caps the range at the day before the nearer check-out day',
      taps: ['02'],
      min: '2030-03-03',
      max: '2030-03-04',
      codes: ['10 blocked', '11 blocked', '15 blocked', '05 blocked', '02 lone'],
    },
    {
      name: 'first tap on a check-out day is allowed and that day does not cap the range',
      taps: ['05'],
      min: '2030-03-06',
      max: '2030-03-09',
      codes: ['10 blocked', '11 blocked', '15 blocked', '05 lone'],
    },
    {
      name: 'first tap with a check-out day before the next blocked day',
      taps: ['12'],
      min: '2030-03-13',
      max: '2030-03-14',
      codes: ['10 blocked', '11 blocked', '15 blocked', '05 blocked', '12 lone'],
    },
    {
      name: 'first tap with nothing blocked after it keeps the latest bound',
      taps: ['16'],
      min: '2030-03-17',
      max: null,
      codes: ['10 blocked', '11 blocked', '15 blocked', '05 blocked', '16 lone'],
    },
    {
      name: 'second tap fills the period and keeps the blocked marks',
      taps: ['06', '09'],
      min: '2030-03-07',
      max: '2030-03-09',
      codes: [
        '10 blocked',
        '11 blocked',
        '15 blocked',
        '05 blocked',
        '06 start',
        '07 inside',
        '08 inside',
        '09 end',
      ],
    },
    {
      name: 'a one-night period has no inside mark',
      taps: ['02', '03'],
      min: '2030-03-03',
      max: '2030-03-04',
      codes: ['10 blocked', '11 blocked', '15 blocked', '05 blocked', '02 start', '03 end'],
    },
    {
      name: "a period may end on another booking's check-in day",
      taps: ['18', '20'],
      min: '2030-03-19',
      max: null,
      codes: [
        '10 blocked',
        '11 blocked',
        '15 blocked',
        '05 blocked',
        '18 start',
        '19 inside',
        '20 end',
      ],
    },
    {
      name: 'third tap resets to the blocked and check-in marks, marking nothing',
      taps: ['06', '09', '07'],
      min: TODAY,
      max: null,
      codes: ['10 blocked', '11 blocked', '20 blocked'],
    },
  ])('$name', ({ taps, min, max, codes }) => {
    const result = run(taps);
    expect(sorted(result.codes)).toEqual(sorted(codes));
    expect(result.minDate).toBe(min);
    expect(result.maxDate).toBe(max);
  });

  it("drops the check-in marks on the first tap, so the other booking's first day is free", () => {
    const { markedDates } = run(['18']);
    expect(markedDates['2030-03-20']).toBeUndefined();
    expect(markedDates['2030-03-15']).toEqual({ disabled: true, disableTouchEvent: true });
  });

  it('writes the chosen marks with their day, colour and width', () => {
    const { markedDates } = run(['02', '04']);
    expect(markedDates['2030-03-02']).toEqual(endMark('2030-03-02', true, false));
    expect(markedDates['2030-03-02']).toMatchObject({
      date: '2030-03-02',
      selected: true,
      color: '#FED438',
      customContainerStyle: { width: 35 },
    });
    expect(markedDates['2030-03-03']).toEqual({
      selected: true,
      color: '#FFF7D8',
      date: '2030-03-03',
      customContainerStyle: { width: 35 },
    });
    expect(markedDates['2030-03-04']).toMatchObject({ startingDay: false, endingDay: true });
  });

  it('a reset forgets the bounds the caller gave and reports itself once', () => {
    const given = { ...resetState(booked, TODAY), minDate: '2030-03-02', maxDate: '2030-04-30' };
    const afterFirst = run(['16'], 'period', given);
    expect(afterFirst.maxDate).toBe('2030-04-30');

    const afterReset = run(['16', '18', '25'], 'period', given);
    expect(afterReset).toMatchObject({ minDate: TODAY, maxDate: null, resets: 1 });
  });

  it('walks the inside days across a month end', () => {
    const state = { markedDates: {}, minDate: TODAY, maxDate: null };
    const first = tapDay(state, '2030-01-30', 'period', { ...booked, checkOutDates: {} }, TODAY);
    const second = tapDay(first, '2030-02-02', 'period', booked, TODAY);
    expect(summary(second.markedDates).filter((code) => !code.endsWith('blocked'))).toEqual([
      '30 start',
      '31 inside',
      '01 inside',
      '02 end',
    ]);
  });
});

describe('several-days mode', () => {
  it('adds days in tap order, removes a chosen day and adds it back at the end', () => {
    const state = { markedDates: {}, minDate: TODAY, maxDate: null };
    const result = run(['04', '02', '09', '04', '04'], 'multi', state);
    expect(result.codes).toEqual(['02 lone', '09 lone', '04 lone']);
    expect(chosenDays(result.markedDates)).toEqual(['2030-03-02', '2030-03-09', '2030-03-04']);
    expect(result).toMatchObject({ minDate: TODAY, maxDate: null, resets: 0 });
  });
});

describe('single mode', () => {
  it('each tap replaces the chosen day and leaves the bounds', () => {
    const state = { markedDates: {}, minDate: '2030-03-02', maxDate: '2030-03-30' };
    const result = run(['04', '12'], 'single', state);
    expect(result.codes).toEqual(['12 lone']);
    expect(chosenDay(result.markedDates)).toBe('2030-03-12');
    expect(result).toMatchObject({ minDate: '2030-03-02', maxDate: '2030-03-30', resets: 0 });
  });
});

describe('pre-marking a period', () => {
  const request = {
    checkin: { '2030-03-06': endMark('2030-03-06', true, true) },
    checkout: { '2030-03-08': endMark('2030-03-08', true, true) },
    location: 'ignored',
  };

  it('marks the period over the blocked marks; the next tap resets', () => {
    const start = resetState(booked, TODAY);
    const marked = preMark(start.markedDates, request);
    expect(marked && sorted(summary(marked))).toEqual(
      sorted(['10 blocked', '11 blocked', '20 blocked', '06 start', '07 inside', '08 end']),
    );
    const next = tapDay(
      { ...start, markedDates: marked ?? {} },
      '2030-03-25',
      'period',
      booked,
      TODAY,
    );
    expect(next.reset).toBe(true);
    expect(sorted(summary(next.markedDates))).toEqual(
      sorted(['10 blocked', '11 blocked', '20 blocked']),
    );
  });

  it.each([
    ['no request', null],
    ['no check-out', { checkin: request.checkin }],
    ['an empty check-in', { checkin: {}, checkout: request.checkout }],
  ])('marks nothing with %s', (_name, given) => {
    expect(preMark({}, given)).toBeNull();
  });
});

describe('reading a choice', () => {
  it('reads a period by its ends, and nothing before both ends exist', () => {
    const { markedDates } = run(['06', '09']);
    expect(chosenPeriod(markedDates)).toEqual({ checkin: '2030-03-06', checkout: '2030-03-09' });
    expect(chosenPeriod(run(['06']).markedDates)).toBeNull();
  });

  it('reads a single day from the first mark', () => {
    expect(chosenDay({ '2030-03-04': insideMark('2030-03-04') })).toBe('2030-03-04');
    expect(chosenDay({})).toBeNull();
  });

  it('writes a date value as its day in the device time zone', () => {
    expect(toDay(new Date(2030, 2, 9, 23, 30))).toBe('2030-03-09');
    expect(toDay('2030-03-09')).toBe('2030-03-09');
  });
});
