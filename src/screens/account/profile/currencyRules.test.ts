import { currencyList } from '@/services/records/account';

import { choiceOf, isMarked } from './currencyRules';

const usd = { _id: 'cur-usd', name: 'US Dollar', symbol: '$', isWebSiteDefault: true };
const eur = { _id: 'cur-eur', name: 'Euro', symbol: '€', isWebSiteDefault: false };

describe('the marked currency', () => {
  it.each([
    ['nothing chosen: the website default', null, [true, false]],
    ['the euro chosen', { _id: 'cur-eur', name: 'Euro', symbol: '€' }, [false, true]],
    ['a currency the list lacks', { _id: 'cur-old', name: 'Old', symbol: 'O' }, [false, false]],
  ])('%s', (_case, chosen, marks) => {
    expect([usd, eur].map((row) => isMarked(row, chosen))).toEqual(marks);
  });
});

describe('the currency list', () => {
  it('keeps the reply order and leaves out records without an id', () => {
    expect(currencyList({ currencies: [eur, { name: 'No id' }, null, usd] })).toEqual([eur, usd]);
  });

  it.each([[{}], [null], [{ currencies: 'USD' }]])('is empty for %j', (reply) => {
    expect(currencyList(reply)).toEqual([]);
  });

  it('keeps id, name and symbol of the chosen currency', () => {
    expect(choiceOf(usd)).toEqual({ _id: 'cur-usd', name: 'US Dollar', symbol: '$' });
  });
});
