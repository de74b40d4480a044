import AsyncStorage from '@react-native-async-storage/async-storage';

import { bookingLedger, inputsKey, payStepFor, readPaidBookings } from './bookingLedger';

const stored = async () =>
  JSON.parse((await AsyncStorage.getItem('ZELVAN_PAID_BOOKINGS')) ?? 'null');
const written = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(async () => {
  bookingLedger.clear();
  await AsyncStorage.clear();
});

describe('the booking ledger', () => {
  it('knows the booking the same user’s same inputs paid, and no other', () => {
    const body = { tourId: 't-1', tourDateId: 'td-1', numberOfGuests: { adults: 1 } };
    const key = inputsKey('tour', 'u-1', body);
    bookingLedger.noteInputs('tour', 'bt-1', 'u-1', key);
    expect(bookingLedger.paidFor('tour', 'u-1', key)).toBeUndefined();
    bookingLedger.markPaid('tour', 'bt-1');
    expect(
      bookingLedger.paidFor('tour', 'u-1', inputsKey('tour', 'u-1', { ...body })),
    ).toMatchObject({ bookingId: 'bt-1' });
    expect(bookingLedger.paidFor('tour', 'u-2', inputsKey('tour', 'u-2', body))).toBeUndefined();
    const more = inputsKey('tour', 'u-1', { ...body, numberOfGuests: { adults: 2 } });
    expect(bookingLedger.paidFor('tour', 'u-1', more)).toBeUndefined();
  });

  it('moves a booking from a new payment to the confirm alone, then to nothing', () => {
    expect(payStepFor(bookingLedger.progressOf('stay', 'bk-1'))).toBe('intent');
    bookingLedger.markPaid('stay', 'bk-1');
    expect(payStepFor(bookingLedger.progressOf('stay', 'bk-1'))).toBe('confirm');
    expect(payStepFor(bookingLedger.progressOf('tour', 'bk-1'))).toBe('intent');
    bookingLedger.markConfirmed('stay', 'bk-1', { code: 'ZR-1', link: '' });
    expect(payStepFor(bookingLedger.progressOf('stay', 'bk-1'))).toBe('settled');
  });

  it('keeps a paid booking on the device until it is confirmed', async () => {
    bookingLedger.noteInputs('stay', 'bk-1', 'u-1', 'inputs-1');
    bookingLedger.markPaid('stay', 'bk-1');
    await written();
    expect(await stored()).toEqual([
      { kind: 'stay', bookingId: 'bk-1', userId: 'u-1', inputs: 'inputs-1' },
    ]);
    bookingLedger.markConfirmed('stay', 'bk-1', { code: 'ZR-1', link: '' });
    await written();
    expect(await stored()).toEqual([]);
  });

  it('takes in what the device kept after a restart, paid and waiting for its confirm', () => {
    bookingLedger.restore([{ kind: 'order', bookingId: 'or-1', userId: 'u-1', inputs: 'k' }]);
    expect(bookingLedger.restored).toBe(true);
    expect(payStepFor(bookingLedger.progressOf('order', 'or-1'))).toBe('confirm');
    expect(bookingLedger.paidOf('u-1').map((entry) => entry.bookingId)).toEqual(['or-1']);
    expect(bookingLedger.paidOf('u-2')).toEqual([]);
  });

  it('shows a cancelled or moved booking as confirmed no more, and forgets its payment', async () => {
    bookingLedger.markPaid('stay', 'bk-1');
    bookingLedger.markConfirmed('stay', 'bk-1', { code: 'ZR-1', link: '' });
    bookingLedger.markEnded('stay', 'bk-1');
    expect(bookingLedger.progressOf('stay', 'bk-1')).toEqual({
      paid: false,
      confirmation: null,
      ended: true,
    });
    bookingLedger.markPaid('tour', 'bt-1');
    bookingLedger.markEnded('tour', 'bt-1');
    await written();
    expect(await stored()).toEqual([]);
  });
});

describe('what the device kept', () => {
  it.each([
    ['nothing', null, []],
    ['no list', { kind: 'stay' }, []],
    [
      'entries, some unreadable',
      [
        { kind: 'stay', bookingId: 'bk-1', userId: 'u-1', inputs: 'k' },
        { kind: 'flight', bookingId: 'x' },
        { kind: 'order', bookingId: '' },
        'bk-2',
        { kind: 'tour', bookingId: 'bt-1' },
      ],
      [
        { kind: 'stay', bookingId: 'bk-1', userId: 'u-1', inputs: 'k' },
        { kind: 'tour', bookingId: 'bt-1', userId: '', inputs: '' },
      ],
    ],
  ])('%s', (_case, value, expected) => {
    expect(readPaidBookings(value)).toEqual(expected);
  });
});
