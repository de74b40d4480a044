import { endMark, insideMark } from '@/components/Calendar/markedDates';

import { answersRange, checkData, chosenRange, type ChosenRange } from './availability';

const blocked = { disabled: true, disableTouchEvent: true };

describe('the marked range', () => {
  it.each([
    ['blocked days alone', { '2026-03-09': blocked }, null],
    [
      'one tapped day, both start and end',
      { '2026-03-05': endMark('2026-03-05', true, true) },
      null,
    ],
    [
      'a complete range among blocked days',
      {
        '2026-03-09': blocked,
        '2026-03-05': endMark('2026-03-05', true, false),
        '2026-03-06': insideMark('2026-03-06'),
        '2026-03-07': endMark('2026-03-07', false, true),
      },
      ['2026-03-05', '2026-03-07'],
    ],
  ])('%s', (_, marks, days) => {
    const range = chosenRange(marks);
    expect(range && [range.checkin.date, range.checkout.date]).toEqual(days);
  });

  it('sends each day as the date at 00:00 UTC', () => {
    const range = chosenRange({
      a: endMark('2026-03-05', true, false),
      b: endMark('2026-03-07', false, true),
    }) as ChosenRange;
    expect(JSON.parse(JSON.stringify(checkData('p1', range, null)))).toEqual({
      bookingId: null,
      propertyId: 'p1',
      checkInDate: '2026-03-05T00:00:00.000Z',
      checkOutDate: '2026-03-07T00:00:00.000Z',
    });
  });
});

describe('which answer counts', () => {
  const range = {
    checkin: { date: '2026-03-05' },
    checkout: { date: '2026-03-07' },
  } as ChosenRange;
  const quoted = (checkInDate: string, checkOutDate: string) => ({
    isAvailabe: true,
    bookingDetails: { dates: { checkInDate, checkOutDate } },
  });

  it.each([
    [
      'the quote of the marked range',
      quoted('2026-03-05T00:00:00.000Z', '2026-03-07'),
      range,
      false,
      true,
    ],
    [
      'the quote of an earlier range',
      quoted('2026-03-05T00:00:00.000Z', '2026-03-09T00:00:00.000Z'),
      range,
      false,
      false,
    ],
    [
      'any answer once the range is cleared',
      quoted('2026-03-05', '2026-03-07'),
      null,
      false,
      false,
    ],
    ['a quote without its range, the last on its way', { isAvailabe: true }, range, false, true],
    [
      'a quote without its range, others still on their way',
      { isAvailabe: true },
      range,
      true,
      false,
    ],
  ])('%s: %s', (_, reply, marked, othersPending, counts) => {
    expect(answersRange(reply, marked, othersPending)).toBe(counts);
  });
});
