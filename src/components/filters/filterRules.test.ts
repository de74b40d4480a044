import { priceLine, rateFrom, stepCount, toggleMany, toggleOne } from './filterRules';

describe('choice writes', () => {
  const record = { propertyType: ['a'], countryId: null as string | null, minPrice: 1 };

  it('several options: adds a new id at the end, removes a chosen one, touches nothing else', () => {
    const added = toggleMany(record, 'propertyType', 'b');
    expect(added).toEqual({ ...record, propertyType: ['a', 'b'] });
    expect(toggleMany(added, 'propertyType', 'a')).toEqual({ ...record, propertyType: ['b'] });
    expect(record.propertyType).toEqual(['a']);
  });

  it('several options: a missing list starts empty', () => {
    expect(toggleMany({}, 'supplier', 's1')).toEqual({ supplier: ['s1'] });
  });

  it('one option: moves the choice, and clears it when the chosen one is pressed', () => {
    const chosen = toggleOne(record, 'countryId', 'lb');
    expect(chosen.countryId).toBe('lb');
    expect(toggleOne(chosen, 'countryId', 'fr').countryId).toBe('fr');
    expect(toggleOne(chosen, 'countryId', 'lb').countryId).toBeNull();
  });

  it.each([
    ['minus at 0 writes nothing', 0, -1, null],
    ['minus below a count', 2, -1, 1],
    ['plus has no bound', 99, 1, 100],
  ] as const)('counter: %s', (_name, beds, by, expected) => {
    const next = stepCount({ beds, bedrooms: 0 }, 'beds', by);
    expect(next === null ? null : next.beds).toBe(expected);
  });
});

describe('price line', () => {
  const lbp = { _id: 'c1', name: 'Lira', symbol: 'LBP' };
  const eur = { _id: 'c2', name: 'Euro', symbol: '€' };

  it.each([
    ['no currency chosen', null, 50, '1$ - 5000$'],
    ['LBP at the default rate', lbp, 50, '50LBP - 250000LBP'],
    ['LBP at the server rate', lbp, 89500, '89500LBP - 447500000LBP'],
    ['another currency, unconverted', eur, 89500, '1€ - 5000€'],
    ['a fractional rate keeps its decimals', lbp, 1.5, '1.5LBP - 7500LBP'],
  ])('%s', (_name, currency, rate, line) => {
    expect(priceLine(1, 5000, currency, rate)).toBe(line);
  });

  it.each([
    ['no currency chosen', null, { rate: { LBP: 89500 } }, 50],
    ['the rate of the chosen symbol', lbp, { rate: { LBP: 89500, '€': 0.9 } }, 89500],
    ['a rate sent as text', lbp, { rate: { LBP: '89500' } }, 89500],
    ['a reply without the symbol', lbp, { rate: { '€': 0.9 } }, 50],
    ['a reply without rates', lbp, {}, 50],
    ['an empty reply', lbp, null, 50],
    ['a rate that is no number', lbp, { rate: { LBP: 'n/a' } }, 50],
    ['an empty rate text', lbp, { rate: { LBP: '' } }, 50],
  ])('rate: %s', (_name, currency, reply, rate) => {
    const used = rateFrom(reply, currency);
    expect(used).toBe(rate);
    expect(priceLine(1, 5000, currency, used)).not.toContain('NaN');
  });
});
