import { experienceTotals } from '@/screens/booking/kit/priceRules';

import {
  confirmationOf,
  experiencePrice,
  firstStayGuests,
  hasPhoneNumber,
  saysAlreadyCancelled,
  saysAlreadyPaid,
  stayBookingBody,
  stayGuestsFit,
  stepOneAlert,
  tourGuestsFit,
  tourBookingBody,
} from './checkoutRules';

const WITH_PHONE = { phoneNumber: '+96170123456', otherPhoneNumbers: [] };

describe('the checks of a "Confirm Booking" press, in their order', () => {
  it.each([
    ['nothing done', false, {}, null, 'alert:agree'],
    ['no agreement, all else there', false, WITH_PHONE, 'pm_1', 'alert:agree'],
    ['agreed, no number, no card', true, {}, null, 'alert:addNumber'],
    [
      'agreed, blank numbers only',
      true,
      { phoneNumber: ' ', otherPhoneNumbers: [''] },
      'pm_1',
      'alert:addNumber',
    ],
    ['agreed, a number, no card', true, WITH_PHONE, null, 'alert:addCard'],
    [
      'agreed, another number only, a card',
      true,
      { otherPhoneNumbers: ['+96103555444'] },
      'pm_1',
      null,
    ],
    ['agreed, a number, a card', true, WITH_PHONE, 'pm_1', null],
  ])('%s', (_case, agreed, user, paymentMethod, alert) => {
    expect(stepOneAlert({ agreed, user, paymentMethod })).toBe(alert);
  });

  it('refuses guests outside the listing’s bounds last, once all else is there', () => {
    const ready = { agreed: true, user: WITH_PHONE, paymentMethod: 'pm_1' };
    expect(stepOneAlert({ ...ready, guestsFit: false })).toBe('alert:guestsOutOfBounds');
    expect(stepOneAlert({ ...ready, paymentMethod: null, guestsFit: false })).toBe('alert:addCard');
    expect(stepOneAlert({ ...ready, guestsFit: true })).toBeNull();
  });

  it.each([
    ['within', { adults: 2, children: 1, infants: 0 }, true],
    ['no adult', { adults: 0, children: 2, infants: 0 }, false],
    ['above the most', { adults: 3, children: 1, infants: 0 }, false],
    ['below the least', { adults: 1, children: 0, infants: 0 }, false],
  ])('tells whether a stay’s guests may be sent: %s', (_case, guests, fit) => {
    expect(stayGuestsFit({ numberOfGuests: { minimum: 2, maximum: 3 } }, guests)).toBe(fit);
  });

  it('sends any number of a stay’s guests when the stay names no bound, but never no adult', () => {
    expect(stayGuestsFit({}, { adults: 40, children: 0, infants: 0 })).toBe(true);
    expect(stayGuestsFit({}, { adults: 0, children: 1, infants: 0 })).toBe(false);
  });

  it.each([
    ['within the date', { adults: 2, children: 0, infants: 1 }, true],
    ['no adult', { adults: 0, children: 0, infants: 1 }, false],
    ['children the date does not take', { adults: 1, children: 1, infants: 0 }, false],
  ])('tells whether an experience’s guests may be sent: %s', (_case, guests, fit) => {
    const date = { numberOfGuests: { adults: 2, childrens: 0, infants: 1 } };
    expect(tourGuestsFit(date, guests)).toBe(fit);
  });

  it('reads an account without its number lists as one without a number', () => {
    expect([hasPhoneNumber(null), hasPhoneNumber({ otherPhoneNumbers: 'x' })]).toEqual([
      false,
      false,
    ]);
  });
});

describe('the booking bodies', () => {
  const guests = { adults: 2, children: 2, infants: 1 };

  it('sends a stay’s quote dates as received and its children twice', () => {
    const details = {
      dates: { checkInDate: '2026-03-07T00:00:00.000Z', checkOutDate: '2026-03-09T00:00:00.000Z' },
    };
    expect(stayBookingBody({ _id: 'p-1' }, details, guests)).toEqual({
      checkInDate: '2026-03-07T00:00:00.000Z',
      checkOutDate: '2026-03-09T00:00:00.000Z',
      propertyId: 'p-1',
      numberOfGuests: { adults: 2, children: 2, infants: 1, childrens: 2 },
    });
  });

  it('sends an experience’s children only as `childrens`', () => {
    expect(tourBookingBody({ _id: 't-1' }, { _id: 'td-1' }, guests)).toEqual({
      tourId: 't-1',
      tourDateId: 'td-1',
      numberOfGuests: { adults: 2, childrens: 2, infants: 1 },
    });
  });

  it.each([
    [
      'no search: the stay’s most adults',
      { numberOfGuests: { maximum: 6 } },
      undefined,
      { adults: 6, children: 0, infants: 0 },
    ],
    ['no bound and no search: one adult', {}, undefined, { adults: 1, children: 0, infants: 0 }],
    [
      'the search’s guests',
      { numberOfGuests: { maximum: 6 } },
      { adults: 2, childrens: 1, infants: 0 },
      { adults: 2, children: 1, infants: 0 },
    ],
    [
      'the search’s guests above the stay’s most, fitted',
      { numberOfGuests: { minimum: 1, maximum: 3 } },
      { adults: 2, childrens: 2, infants: 1 },
      { adults: 2, children: 1, infants: 0 },
    ],
    [
      'the search’s guests without an adult, given one',
      { numberOfGuests: { minimum: 1, maximum: 6 } },
      { adults: 0, childrens: 2, infants: 0 },
      { adults: 1, children: 2, infants: 0 },
    ],
    [
      'the search’s guests below the stay’s least, raised',
      { numberOfGuests: { minimum: 2, maximum: 6 } },
      { adults: 1, childrens: 0, infants: 0 },
      { adults: 2, children: 0, infants: 0 },
    ],
  ])('starts a stay’s guests with %s', (_case, item, search, expected) => {
    expect(firstStayGuests(item, search)).toEqual(expected);
  });
});

describe('an experience’s subtotal and discount', () => {
  const date = {
    priceDetails: { pricePerOneAdult: 50, pricePerOneChilde: 25, pricePerOneInfant: 0 },
  };
  const tour = (sale: object) => ({ priceDetails: { currency: { symbol: '$' } }, sale });

  it.each([
    [
      'on sale, a tenth off 200',
      { onSale: true, salePercent: 0.1 },
      { adults: 3, children: 2, infants: 0 },
      200,
      20,
      180,
    ],
    [
      'on sale, a fifth off 100',
      { onSale: true, salePercent: 0.2 },
      { adults: 2, children: 0, infants: 3 },
      100,
      20,
      80,
    ],
    [
      'not on sale, whatever its percent',
      { onSale: false, salePercent: 0.5 },
      { adults: 3, children: 2, infants: 0 },
      200,
      0,
      200,
    ],
    ['no sale record', {}, { adults: 1, children: 0, infants: 0 }, 50, 0, 50],
    [
      'plain arithmetic, nothing rounded',
      { onSale: true, salePercent: 0.07 },
      { adults: 2, children: 0, infants: 0 },
      100,
      7.000000000000001,
      93,
    ],
  ])('%s', (_case, sale, guests, subtotal, discount, total) => {
    const price = experiencePrice(tour(sale), date);
    expect(price.currency).toEqual({ symbol: '$' });
    expect(experienceTotals(price, guests)).toEqual({ subtotal, discount, total });
  });
});

describe('the confirm reply', () => {
  it.each([
    [
      { confirmationCode: 'ZR-1A2B', link: 'https://x.example/b/1' },
      { code: 'ZR-1A2B', link: 'https://x.example/b/1' },
    ],
    [{ confirmationCode: 'ZT-9' }, { code: 'ZT-9', link: '' }],
    [{ confirmationCode: '' }, null],
    [{}, null],
    [null, null],
  ])('%j reads as %j', (reply, confirmation) => {
    expect(confirmationOf(reply)).toEqual(confirmation);
  });
});

describe('a refusal that says it is done already', () => {
  it.each([
    [{ error: 'This booking is already paid' }, true, false],
    [{ message: 'Order already paid.' }, true, false],
    [{ error: 'This booking is already cancelled' }, false, true],
    [{ error: 'Booking already canceled' }, false, true],
    [{ error: 'The payment has not been completed' }, false, false],
    [{ error: 'Connection Error' }, false, false],
    ['already paid', false, false],
    [null, false, false],
  ])('%j: paid %p, cancelled %p', (errors, paid, cancelled) => {
    expect(saysAlreadyPaid(errors)).toBe(paid);
    expect(saysAlreadyCancelled(errors)).toBe(cancelled);
  });
});
