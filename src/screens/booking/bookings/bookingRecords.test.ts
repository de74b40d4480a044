import {
  bookingKind,
  bookingListsOf,
  cancelledDateText,
  editBookingBody,
  editBookingParams,
  extraChargeOf,
  isOwnBookingAnswer,
  newDatesSheet,
  quoteFits,
  readBookingInfo,
  readCancelTerms,
  readNewBookingDetails,
  requestedTab,
  shownPrice,
} from './bookingRecords';

const USD = { symbol: '$' };

/** A stay booking's details as the server sends them. */
const stayReply = {
  bookingDetails: {
    _id: 'bk-1',
    dates: { checkInDate: '2026-04-01', checkOutDate: '2026-04-04' },
    numberOfGuests: { adults: 2, childrens: 1, infants: 0 },
    priceDetails: { totalPrice: 256, pricePerNight: 95, discount: 29, currency: USD },
    paymentMethod: { last4: '4242', brand: 'visa' },
    confirmationCode: 'ZR-4821',
    isCancelled: false,
    property: {
      _id: 'p-cedars',
      name: 'Cedars Guesthouse',
      blockedDates: ['2026-04-10'],
      checkInDates: ['2026-04-12'],
      checkOutDates: 'not a list',
    },
  },
};

describe('the list replies', () => {
  it.each([
    [
      'properties',
      { ongoingBookings: [{ _id: 'a' }], historyBookings: [{ _id: 'b' }] },
      ['a'],
      ['b'],
    ],
    ['tours', { ongoingTours: [{ _id: 'c' }, null, 'x'], historyTours: [] }, ['c'], []],
    ['properties', { ongoingTours: [{ _id: 'c' }] }, [], []],
    ['tours', null, [], []],
  ] as const)('reads the %s lists of %j', (kind, reply, ongoing, history) => {
    const lists = bookingListsOf(reply, kind);
    expect(lists.ongoing.map((b) => b._id)).toEqual(ongoing);
    expect(lists.history.map((b) => b._id)).toEqual(history);
  });

  it.each([
    [{ tab: 1 }, 1],
    [{ tab: 0 }, null],
    [{ tab: 2 }, null],
    [{ tab: -1 }, null],
    [{ tab: '1' }, null],
    [undefined, null],
  ])('takes the tab of %j as %p', (params, tab) => {
    expect(requestedTab(params, 2)).toBe(tab);
  });

  it.each([
    ['properties', 'properties'],
    ['tours', 'tours'],
    ['products', 'tours'],
    [undefined, 'tours'],
  ])('counts the kind %p as %p', (storeId, kind) => {
    expect(bookingKind(storeId)).toBe(kind);
  });
});

describe("a booking's details", () => {
  it('reads a stay booking whole, its guests as the app counts them', () => {
    const info = readBookingInfo(stayReply, 'properties');
    expect(info).toMatchObject({
      id: 'bk-1',
      code: 'ZR-4821',
      isCancelled: false,
      date: { checkin: '2026-04-01', checkout: '2026-04-04' },
      card: { last4: '4242', brand: 'visa' },
      guests: { adults: 2, children: 1, infants: 0 },
    });
    expect(info.listing.name).toBe('Cedars Guesthouse');
    expect(shownPrice(info, 'properties').discount).toBe(29);
  });

  it('reads an experience booking by its tour, its day as the server wrote it', () => {
    const info = readBookingInfo(
      {
        bookingDetails: {
          _id: 'bt-1',
          priceDetails: { pricePerOneAdult: 30, sale: { onSale: true, salePercent: 0.2 } },
          tour: { _id: 't-1', title: 'Byblos', day: '2026-03-14T00:00:00.000Z' },
          property: { _id: 'ignored' },
        },
      },
      'tours',
    );
    expect(info.listing._id).toBe('t-1');
    expect(info.date).toBe('2026-03-14T00:00:00.000Z');
    expect(shownPrice(info, 'tours').discount).toBe(0.2);
  });

  it.each([
    ['no sale', undefined, 0],
    ['a sale that is off', { onSale: false, salePercent: 0.3 }, 0],
    ['a sale without its fraction', { onSale: true }, 0],
  ])('takes no discount off an experience with %s', (_case, sale, discount) => {
    const info = readBookingInfo({ bookingDetails: { priceDetails: { sale } } }, 'tours');
    expect(shownPrice(info, 'tours').discount).toBe(discount);
  });

  it.each([
    ['an empty reply', {}],
    ['a reply without its details', { bookingDetails: null }],
    [
      'details of the wrong shapes',
      {
        bookingDetails: {
          property: 'x',
          priceDetails: [1],
          paymentMethod: { last4: 42 },
          numberOfGuests: 'two',
          dates: 7,
        },
      },
    ],
  ])('reads %s as an empty booking', (_case, reply) => {
    const info = readBookingInfo(reply, 'properties');
    expect(info).toEqual({
      id: '',
      code: '',
      isCancelled: false,
      cancelledDate: '',
      listing: {},
      date: { checkin: undefined, checkout: undefined },
      priceDetails: {},
      card: null,
      guests: { adults: 0, children: 0, infants: 0 },
    });
    expect(newDatesSheet(info)).toBeNull();
  });

  it.each([
    ['2024-03-05T10:00:00.000Z', 'Tue Mar 05 2024'],
    ['2026-12-31T23:59:00.000Z', 'Thu Dec 31 2026'],
    ['', ''],
    ['soon', 'soon'],
  ])('shows the cancellation date %p as %p', (text, shown) => {
    expect(cancelledDateText(text)).toBe(shown);
  });
});

describe('new dates', () => {
  const info = readBookingInfo(stayReply, 'properties');

  it("opens the booking sheet on the stay's closed days and nightly price", () => {
    expect(newDatesSheet(info)).toEqual({
      id: 'p-cedars',
      bookingId: 'bk-1',
      price: '95 $',
      blockedDates: { '2026-04-10': { disabled: true, disableTouchEvent: true } },
      checkInDates: { '2026-04-12': { disabled: true, disableTouchEvent: true } },
      checkOutDates: {},
    });
  });

  const quote = {
    dates: { checkInDate: '2026-04-02T00:00:00.000Z', checkOutDate: '2026-04-06T00:00:00.000Z' },
    priceDetails: { totalPrice: 342, refundAmount: 0, extraCharge: 86, currency: USD },
    cancelationPolicy: { name: 'Flexible', description: ['Full refund'] },
  };
  const submit = {
    checkin: { date: '2026-04-02' },
    checkout: { date: '2026-04-06' },
    details: quote,
  };

  it("hands the quote on with the booking's stay, guests, card and what it cost so far", () => {
    const params = editBookingParams(info, submit);
    expect(params.bookingId).toBe('bk-1');
    expect(params.date).toEqual({ checkin: '2026-04-02', checkout: '2026-04-06' });
    expect(params.details).toMatchObject({
      booking: { _id: 'p-cedars' },
      guests: { adults: 2, children: 1, infants: 0 },
      method: { last4: '4242', brand: 'visa' },
      priceDetails: { totalPrice: 342, extraCharge: 86, paidAmount: 256 },
      cancelationPolicy: { name: 'Flexible' },
    });
    // The route carries it as a plain record and the screen reads it back the same.
    const read = readNewBookingDetails(JSON.parse(JSON.stringify(params.details)));
    expect(read.guests).toEqual(params.details.guests);
    expect(extraChargeOf(read)).toBe(86);
    expect(editBookingBody(params)).toEqual({
      bookingId: 'bk-1',
      checkInDate: '2026-04-02',
      checkOutDate: '2026-04-06',
    });
  });

  it.each([
    ['its own days', '2026-04-02', '2026-04-06', quote.dates, true],
    ['days the traveller has since changed', '2026-04-02', '2026-04-07', quote.dates, false],
    ['no days at all', '', '', quote.dates, false],
    ['a quote that names no days', '2026-04-02', '2026-04-06', undefined, true],
  ])('confirms a quote for %s: %p', (_case, checkin, checkout, dates, fits) => {
    const details = readNewBookingDetails({ ...quote, dates });
    expect(quoteFits({ checkin, checkout }, details)).toBe(fits);
  });

  it.each([
    [{ extraCharge: 86 }, 86],
    [{ extraCharge: '12.5' }, 12.5],
    [{ extraCharge: -4 }, 0],
    [{}, 0],
  ])('owes %j as an extra charge of %p', (priceDetails, charge) => {
    expect(extraChargeOf(readNewBookingDetails({ priceDetails }))).toBe(charge);
  });
});

describe('the cancellation terms', () => {
  it.each([
    [
      { policy: { description: ['a', 2, 'b'] }, refundAmount: 256, currency: USD },
      ['a', 'b'],
      '256 $',
    ],
    [{ refundAmount: 0 }, [], '0'],
    [{ refundAmount: '12.5', currency: { symbol: '€' } }, [], '12.5 €'],
  ])('reads %j', (reply, lines, refund) => {
    expect(readCancelTerms(reply)).toEqual({ lines, refund });
  });

  it.each([
    [{}],
    [{ refundAmount: null }],
    [{ refundAmount: 'some' }],
    [null],
    [{ policy: { description: ['a'] } }],
  ])('knows no terms without the refund: %j', (reply) => {
    expect(readCancelTerms(reply)).toBeNull();
  });
});

describe("a details screen's own answer", () => {
  const reply = (id?: string) => ({ bookingDetails: id === undefined ? {} : { _id: id } });
  it.each([
    ['asked for this booking', { id: 'bk-a' }, reply('bk-a'), true],
    ['asked for another booking', { id: 'bk-b' }, reply('bk-b'), false],
    ['asked for another, whatever the answer names', { id: 'bk-b' }, reply('bk-a'), false],
    ['nothing known of the ask, the answer names this one', null, reply('bk-a'), true],
    ['nothing known of the ask, the answer names another', null, reply('bk-b'), false],
    ['nothing known of either', null, reply(), true],
  ])('%s', (_case, asked, answer, own) => {
    expect(isOwnBookingAnswer(asked, answer, 'bk-a')).toBe(own);
  });
});
