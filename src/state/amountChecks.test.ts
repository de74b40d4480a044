import { amountsReadable, isReadableAmount } from './amountChecks';

describe('an amount that can be right', () => {
  it.each([
    [0, true],
    [120, true],
    [0.07, true],
    ['95', true],
    [-9, false],
    [-0.01, false],
    [null, false],
    [Infinity, false],
    [NaN, false],
    ['-267', false],
    ['lots', false],
    ['', false],
    [{ amount: 1 }, false],
    [true, false],
  ])('%p: %p', (value, readable) => {
    expect(isReadableAmount(value)).toBe(readable);
  });
});

describe('the amounts of a money answer', () => {
  const quote = (priceDetails: object) => ({ isAvailabe: true, bookingDetails: { priceDetails } });
  it.each<[string, string, unknown, boolean]>([
    ['a sound quote', 'properties.check', quote({ totalPrice: 267, numberOfNights: 3 }), true],
    ['a quote of negative nights', 'properties.check', quote({ numberOfNights: -9 }), false],
    ['a quote of a negative total', 'properties.check', quote({ totalPrice: -267 }), false],
    ['a quote of a null total', 'properties.check', quote({ totalPrice: null }), false],
    ['a free quote without a total', 'properties.check', quote({ numberOfNights: 3 }), false],
    ['a free quote without nights', 'properties.check', quote({ totalPrice: 267 }), false],
    ['a free quote without prices', 'properties.check', { isAvailabe: true }, false],
    ['a not-free answer without a quote', 'properties.check', { isAvailabe: false }, true],
    ['a stay of infinite price', 'properties.getOne', { property: { price: Infinity } }, false],
    ['a stay of a numeric text price', 'properties.getOne', { property: { price: '80' } }, true],
    [
      'a tour date of a text price',
      'tours.getOne',
      {
        tour: {
          tourDates: [
            { priceDetails: { pricePerOneAdult: 30 } },
            { priceDetails: { pricePerOneChilde: 'free' } },
          ],
        },
      },
      false,
    ],
    [
      'a cart line of a negative price',
      'cart.get',
      {
        cart: { items: [{ size: { price: { amount: 10 } } }, { size: { price: { amount: -1 } } }] },
      },
      false,
    ],
    ['an empty cart', 'cart.get', { cart: null }, true],
    ['a null shipping cost', 'order.cost', { shippingCost: { cost: null } }, false],
    ['a refund of minus', 'tours.cancelDetails', { refundAmount: -5 }, false],
    [
      'a booking of an infinite refund',
      'properties.bookingInfo',
      { bookingDetails: { priceDetails: { refundAmount: 1e400 } } },
      false,
    ],
    [
      'a tour date without children, whose child price is null',
      'tours.getOne',
      {
        tour: {
          price: 30,
          tourDates: [{ priceDetails: { pricePerOneAdult: 30, pricePerOneChilde: null } }],
        },
      },
      true,
    ],
    [
      'a booking without a discount',
      'tours.bookingInfo',
      { bookingDetails: { priceDetails: { totalPrice: 60, discount: '' } } },
      true,
    ],
    [
      'a booking of a null total',
      'tours.bookingInfo',
      { bookingDetails: { priceDetails: { totalPrice: null } } },
      false,
    ],
    ['a product of a null price', 'products.getOne', { product: { price: null } }, false],
    [
      'a free quote of null nights',
      'properties.check',
      quote({ totalPrice: 267, numberOfNights: null }),
      false,
    ],
    ['an answer of another key', 'properties.get', { price: -1 }, true],
    ['no answer at all', 'properties.check', null, true],
  ])('%s', (_case, key, reply, readable) => {
    expect(amountsReadable(key, reply)).toBe(readable);
  });
});
