import { held } from '@test/heldSecureStore';

import { bookingLedger, inputsKey, payStepFor, readPaidBookings } from './bookingLedger';

jest.mock('@/platform/secureStore', () => jest.requireActual('@test/heldSecureStore'));

const stored = () => JSON.parse(held.get('ZELVAN_PAID_BOOKINGS') ?? 'null');
const written = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => {
  bookingLedger.clear();
  held.clear();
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
    expect(stored()).toEqual([
      { kind: 'stay', bookingId: 'bk-1', userId: 'u-1', inputs: 'inputs-1', paying: '' },
    ]);
    bookingLedger.markConfirmed('stay', 'bk-1', { code: 'ZR-1', link: '' });
    await written();
    expect(stored()).toEqual([]);
  });

  it('keeps a payment on the device before the provider is asked, and then what became of it', async () => {
    bookingLedger.noteInputs('order', 'or-1', 'u-1', 'inputs-1');
    await bookingLedger.markPaying('order', 'or-1', 'pi_1_secret_a');
    // Written by the time it resolves: a reload right after finds it.
    expect(stored()).toEqual([
      {
        kind: 'order',
        bookingId: 'or-1',
        userId: 'u-1',
        inputs: 'inputs-1',
        paying: 'pi_1_secret_a',
      },
    ]);
    expect(bookingLedger.progressOf('order', 'or-1').paid).toBe(false);
    expect(bookingLedger.paidFor('order', 'u-1', 'inputs-1')?.bookingId).toBe('or-1');
    bookingLedger.markPaid('order', 'or-1');
    await written();
    expect(stored()).toEqual([
      { kind: 'order', bookingId: 'or-1', userId: 'u-1', inputs: 'inputs-1', paying: '' },
    ]);
    expect(bookingLedger.payingIntentOf('order', 'or-1')).toBeNull();
    // Paid stays paid: a later payment of it is never taken for an unanswered one.
    await bookingLedger.markPaying('order', 'or-1', 'pi_1_secret_b');
    expect(payStepFor(bookingLedger.progressOf('order', 'or-1'))).toBe('confirm');
  });

  it('takes in what the device kept after a restart, paid and waiting for its confirm', () => {
    bookingLedger.restore([
      { kind: 'order', bookingId: 'or-1', userId: 'u-1', inputs: 'k', paying: '' },
      { kind: 'stay', bookingId: 'bk-2', userId: 'u-1', inputs: 'k2', paying: 'pi_2_secret' },
    ]);
    expect(bookingLedger.restored).toBe(true);
    expect(payStepFor(bookingLedger.progressOf('order', 'or-1'))).toBe('confirm');
    expect(payStepFor(bookingLedger.progressOf('stay', 'bk-2'))).toBe('intent');
    expect(bookingLedger.payingIntentOf('stay', 'bk-2')).toBe('pi_2_secret');
    expect(bookingLedger.paidOf('u-1').map((entry) => entry.bookingId)).toEqual(['or-1', 'bk-2']);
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
    expect(stored()).toEqual([]);
  });
});

describe('what the device kept', () => {
  it.each([
    ['nothing', null, []],
    ['no list', { kind: 'stay' }, []],
    [
      'entries, some unreadable',
      [
        { kind: 'stay', bookingId: 'bk-1', userId: 'u-1', inputs: 'k', paying: 'pi_1_secret' },
        { kind: 'flight', bookingId: 'x' },
        { kind: 'order', bookingId: '' },
        'bk-2',
        // Kept by an earlier version, which kept only what was paid.
        { kind: 'tour', bookingId: 'bt-1' },
      ],
      [
        { kind: 'stay', bookingId: 'bk-1', userId: 'u-1', inputs: 'k', paying: 'pi_1_secret' },
        { kind: 'tour', bookingId: 'bt-1', userId: '', inputs: '', paying: '' },
      ],
    ],
  ])('%s', (_case, value, expected) => {
    expect(readPaidBookings(value)).toEqual(expected);
  });
});
