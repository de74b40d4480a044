import { listingCurrency } from './listingCurrency';

const EURO = { _id: 'cur-eur', symbol: '€' };

describe('the currency a listing price is shown in', () => {
  it.each([
    [
      'the price record’s own, over the choice',
      { priceDetails: { currency: { symbol: 'LBP' } } },
      EURO,
      'LBP',
    ],
    ['the person’s choice for a stay, whose record names none', { price: 120 }, EURO, '€'],
    ['the service’s default when nothing is chosen', { price: 120 }, null, '$'],
    [
      'the choice when the record’s symbol is empty',
      { priceDetails: { currency: { symbol: '' } } },
      EURO,
      '€',
    ],
    ['the choice when the record’s price record is not one', { priceDetails: 'x' }, EURO, '€'],
    ['the default when the chosen record has no symbol', null, { _id: 'cur-x' }, '$'],
  ] as const)('%s', (_, record, chosen, symbol) => {
    expect(
      listingCurrency(record as { priceDetails?: unknown } | null, chosen as { symbol?: string }),
    ).toEqual({
      symbol,
    });
  });
});
