import {
  clientSecretOf,
  deletedIdOf,
  methodsOf,
  type PaymentMethodRecord,
} from '@/services/records/booking';

import { afterAdd, afterDelete, cardReady, choiceAfterList, maskedNumber } from './paymentRecords';

const card = (id: string, last4 = '4242'): PaymentMethodRecord => ({
  id,
  card: { last4, brand: 'visa' },
});
const [A, B, C] = [card('pm_a'), card('pm_b', '4444'), card('pm_c', '0005')];

describe('reading the replies', () => {
  it.each([
    ['a list in reply order', { paymentMethods: [A, B] }, [A, B]],
    ['no paymentMethods', {}, []],
    ['paymentMethods that is no list', { paymentMethods: 'none' }, []],
    ['no reply at all', undefined, []],
    [
      'entries without an id or a card',
      { paymentMethods: [{ card: A.card }, { id: 'pm_x' }, 7] },
      [{ id: 'pm_x', card: { last4: '', brand: '' } }],
    ],
  ])('%s', (_case, reply, expected) => {
    expect(methodsOf(reply)).toEqual(expected);
  });

  it.each([
    [{ paymentMethod: { id: 'pm_a', card: A.card } }, 'pm_a'],
    [{ paymentMethod: {} }, null],
    [{}, null],
  ])('reads the deleted id of %j', (reply, id) => {
    expect(deletedIdOf(reply)).toBe(id);
  });

  it.each([
    [{ clientSecret: 'seti_1_secret_2' }, 'seti_1_secret_2'],
    [{ clientSecret: '' }, null],
    [{}, null],
    [null, null],
  ])('reads the client secret of %j', (reply, secret) => {
    expect(clientSecretOf(reply)).toBe(secret);
  });
});

describe('the list and the choice', () => {
  it.each([
    ['the chosen first card passes the choice on', 'pm_a', 'pm_a', [B, C], { choose: 'pm_b' }],
    ['another card leaves the choice', 'pm_b', 'pm_a', [A, C], null],
    ['nothing chosen leaves nothing to pass', 'pm_a', undefined, [B, C], null],
  ])('%s', (_case, deleted, chosen, list, choice) => {
    expect(afterDelete([A, B, C], deleted, chosen)).toEqual({ list, choice });
  });

  it('passes nothing on when the only card goes', () => {
    expect(afterDelete([A], 'pm_a', 'pm_a')).toEqual({ list: [], choice: { choose: undefined } });
  });

  it('leaves list and choice alone for a card not listed', () => {
    expect(afterDelete([A, B], 'pm_z', 'pm_a')).toEqual({ list: [A, B], choice: null });
  });

  it('lists an added card last', () => {
    const added = { id: 'pm_new', complete: true, last4: '1111', brand: 'Visa' };
    expect(afterAdd([A], added)).toEqual([
      A,
      { id: 'pm_new', card: { last4: '1111', brand: 'Visa' } },
    ]);
  });
});

describe('what the sheet and the boxes show and check', () => {
  it.each(['4242', '05', ''])('masks %j behind seven asterisks', (last4) => {
    expect(maskedNumber(last4)).toBe(`*******${last4}`);
  });

  it.each([
    ['Maya Haddad', { complete: true }, true],
    ['', { complete: true }, false],
    ['   ', { complete: true }, false],
    ['Maya Haddad', { complete: false }, false],
    ['Maya Haddad', null, false],
  ])('name %j with card %j may go on: %s', (name, entry, ready) => {
    expect(cardReady(name, entry)).toBe(ready);
  });
});

describe('the choice once the list has come', () => {
  it.each([
    ['nothing chosen yet: the first card', [A, B, C], undefined, 'pm_a'],
    ['a listed second card stays chosen', [A, B, C], 'pm_b', null],
    ['a listed first card stays chosen', [A, B], 'pm_a', null],
    ['a chosen card no longer listed: the first card', [A, C], 'pm_b', 'pm_a'],
    ['no card listed: nothing', [], 'pm_b', null],
    ['no card and no choice: nothing', [], undefined, null],
  ])('%s', (_case, list, chosen, expected) => {
    expect(choiceAfterList(list, chosen)).toBe(expected);
  });
});
