import { render, screen, within } from '@testing-library/react-native';

import { ThemeProvider } from '@/components/theme';
import type { BookingPriceRecord } from '@/services/records/booking';

import { PriceDetails, type PriceDetailsProps } from './PriceDetails';

const USD = { _id: 'c1', name: 'US Dollar', symbol: '$' };

/** The breakdown's rows as "label | amount", top to bottom. */
async function rowsOf(props: PriceDetailsProps): Promise<string[]> {
  await render(
    <ThemeProvider>
      <PriceDetails {...props} />
    </ThemeProvider>,
  );
  return screen.getAllByTestId(/^booking\.price\./).map((row) =>
    within(row)
      .getAllByText(/.*/)
      .map((text) => text.props.children)
      .join(' | '),
  );
}

const quote: BookingPriceRecord = {
  totalPrice: 700,
  numberOfNights: 2,
  priceForNumberOfNights: 640,
  cleanFeas: 40,
  discount: 0,
  currency: USD,
};

describe('the stay breakdown', () => {
  it.each<[string, BookingPriceRecord, boolean, string[]]>([
    [
      'a quote without discount still shows the discount row at 0',
      quote,
      false,
      ['2 Nights | 640 $', 'Cleaning Fees | 40 $', 'Discount | 0 $', 'TOTAL | 700 $'],
    ],
    [
      'one night, a discount of a kind, and the total as sent whatever the rows add up to',
      { ...quote, numberOfNights: 1, discount: 64, discountType: 'Sale', totalPrice: 999 },
      false,
      ['1 Night | 640 $', 'Cleaning Fees | 40 $', 'Discount (Sale) | 64 $', 'TOTAL | 999 $'],
    ],
    [
      'a changed booking adds paid, refund and extra rows',
      { ...quote, paidAmount: 500, refundAmount: 0, extraCharge: 200 },
      true,
      [
        '2 Nights | 640 $',
        'Cleaning Fees | 40 $',
        'Discount | 0 $',
        'TOTAL | 700 $',
        'Paid Amount | 500 $',
        'Refund Amount | 0 $',
        'Extra Charge | 200 $',
      ],
    ],
    [
      'a changed booking leaves the paid row out when nothing was paid',
      { ...quote, paidAmount: 0, refundAmount: 10, extraCharge: 0 },
      true,
      [
        '2 Nights | 640 $',
        'Cleaning Fees | 40 $',
        'Discount | 0 $',
        'TOTAL | 700 $',
        'Refund Amount | 10 $',
        'Extra Charge | 0 $',
      ],
    ],
  ])('%s', async (_, priceDetails, editBooking, rows) => {
    expect(await rowsOf({ type: 'stay', priceDetails, editBooking })).toEqual(rows);
    expect(screen.getByText('Price Details')).toBeOnTheScreen();
  });

  it('shows amounts without a symbol when the record has no currency', async () => {
    expect(
      await rowsOf({ type: 'stay', priceDetails: { ...quote, currency: null }, hideTitle: true }),
    ).toEqual(['2 Nights | 640', 'Cleaning Fees | 40', 'Discount | 0', 'TOTAL | 700']);
    expect(screen.queryByText('Price Details')).toBeNull();
  });
});

describe('the experience breakdown', () => {
  const date: BookingPriceRecord = {
    pricePerOneAdult: 100,
    pricePerOneChilde: 50,
    pricePerOneInfant: 0,
    currency: USD,
  };

  it.each<[string, BookingPriceRecord, PriceDetailsProps['guests'], string[]]>([
    [
      'no sale: no discount row, the total is the subtotal; prices are of one guest',
      { ...date, discount: 0 },
      { adults: 2, children: 1, infants: 0 },
      ['2 Adults | 100 $', '1 Child | 50 $', '2 adults x 1 child | 250 $', 'TOTAL | 250 $'],
    ],
    [
      'a tenth off a subtotal of 250',
      { ...date, discount: 0.1 },
      { adults: 2, children: 1, infants: 0 },
      [
        '2 Adults | 100 $',
        '1 Child | 50 $',
        '2 adults x 1 child | 250 $',
        'Discount | 25 $',
        'TOTAL | 225 $',
      ],
    ],
    [
      'amounts in their shortest decimal form, never rounded',
      { ...date, discount: 0.07 },
      { adults: 1, children: 0, infants: 1 },
      [
        '1 Adult | 100 $',
        '1 Infant | 0 $',
        '1 adult x 1 infant | 100 $',
        'Discount | 7.000000000000001 $',
        'TOTAL | 93 $',
      ],
    ],
    [
      'several infants',
      date,
      { adults: 0, children: 2, infants: 3 },
      ['2 Children | 50 $', '3 Infants | 0 $', '2 children x 3 infants | 100 $', 'TOTAL | 100 $'],
    ],
  ])('%s', async (_, priceDetails, guests, rows) => {
    expect(await rowsOf({ type: 'exp', priceDetails, guests })).toEqual(rows);
  });
});

describe('the product breakdowns', () => {
  const line = (product: string, title: string, amount: number, symbol: string) => ({
    product,
    title,
    size: { price: { amount, currency: { symbol } } },
  });

  it.each<[string, PriceDetailsProps, string[]]>([
    [
      'cart lines with their own symbols, shipping at 0, the total with delivery',
      {
        type: 'product',
        priceDetails: { currency: USD, shipping: 0 },
        items: [line('a', 'Olive oil', 12, '$'), line('b', 'Thyme', 4.5, '€')],
        quantity: { a: 2, b: 3 },
        totalPrice: 37.5,
      },
      ['Olive oil x 2 | 24 $', 'Thyme x 3 | 13.5 €', 'shipping | 0 $', 'TOTAL | 37.5 $'],
    ],
    [
      'amounts exact for the prices shown, where floating point drifts',
      {
        type: 'product',
        priceDetails: { currency: USD, shipping: 0.2 },
        items: [line('a', 'Soap', 0.1, '$'), line('b', 'Thyme', 1.15, '$')],
        quantity: { a: 3, b: 7 },
        totalPrice: 8.35,
      },
      ['Soap x 3 | 0.3 $', 'Thyme x 7 | 8.05 $', 'shipping | 0.2 $', 'TOTAL | 8.55 $'],
    ],
    [
      'an absent list of lines counts as empty',
      { type: 'product', priceDetails: { currency: USD, shipping: 5 }, totalPrice: 0 },
      ['shipping | 5 $', 'TOTAL | 5 $'],
    ],
    [
      'one product bought at once',
      {
        type: 'single-product',
        priceDetails: { currency: USD, shipping: 5 },
        item: { title: 'Cedar soap' },
        quantity: 2,
        totalPrice: 16,
      },
      ['Cedar soap x 2 | 16 $', 'shipping | 5 $', 'TOTAL | 21 $'],
    ],
  ])('%s', async (_, props, rows) => {
    expect(await rowsOf(props)).toEqual(rows);
  });
});
