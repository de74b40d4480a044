import type { CartLineRecord } from '@/services/records/booking';

import {
  INITIAL_CART,
  canProceed,
  cartStep,
  cartTotal,
  changeDue,
  firstInStock,
  itemCount,
  readCart,
  reloadDue,
  type CartEvent,
  type CartState,
} from './cartRules';

const line = (product: string, amount: number, stock = 10): CartLineRecord => ({
  product,
  title: product,
  quantity: 1,
  size: { _id: `s-${product}`, quantity: stock, price: { amount, currency: { symbol: '$' } } },
});

describe('the cart total', () => {
  it.each<[string, [number, number][], number]>([
    [
      'tenths that drift in floating point',
      [
        [0.1, 1],
        [0.2, 1],
      ],
      0.3,
    ],
    ['a price times three', [[0.1, 3]], 0.3],
    [
      'cents over several lines',
      [
        [16.56, 1],
        [29.44, 1],
        [1.1, 3],
      ],
      49.3,
    ],
    [
      'a price of 19.99 twice and 0.01',
      [
        [19.99, 2],
        [0.01, 1],
      ],
      39.99,
    ],
    [
      'whole amounts',
      [
        [10, 2],
        [5, 1],
      ],
      25,
    ],
  ])('is exact for %s', (_, priced, total) => {
    const lines = priced.map(([amount], i) => line(`p${i}`, amount));
    const quantity = Object.fromEntries(priced.map(([, count], i) => [`p${i}`, count]));
    expect(cartTotal(lines, quantity, Object.keys(quantity))).toBe(total);
    expect(String(cartTotal(lines, quantity, Object.keys(quantity)))).toBe(String(total));
  });

  it('counts only the ticked lines, at their quantities in the map', () => {
    const lines = [line('a', 10), line('b', 4.5), line('c', 1)];
    expect(cartTotal(lines, { a: 2, b: 1, c: 9 }, ['b', 'a'])).toBe(24.5);
    expect(cartTotal(lines, { a: 2 }, [])).toBe(0);
  });

  it('counts the items of the ticked lines by the map', () => {
    expect(itemCount([line('a', 1), line('b', 1)], { a: 2, b: 1, c: 7 })).toBe(3);
    expect(itemCount([{ product: 'x' }, {}], { x: 'two' })).toBe(0);
  });
});

describe('the cart reply', () => {
  it.each<[string, unknown, string[], string | null]>([
    ['a null cart', { cart: null }, [], null],
    ['a cart without its list', { cart: { _id: 'c1' } }, [], 'c1'],
    [
      'lines without a product id are left out',
      { cart: { _id: 'c1', items: [{ title: 'x' }, line('a', 2), null] } },
      ['a'],
      'c1',
    ],
    ['no reply at all', null, [], null],
  ])('%s', (_, reply, products, cartId) => {
    const cart = readCart(reply);
    expect(cart.lines.map((l) => l.product)).toEqual(products);
    expect(cart.cartId).toBe(cartId);
  });

  it('takes each line’s quantity into the map, and the cart’s currency', () => {
    const cart = readCart({
      cart: { _id: 'c', currency: { symbol: '€' }, items: [{ ...line('a', 2), quantity: 3 }] },
    });
    expect(cart.quantity).toEqual({ a: 3 });
    expect(cart.currency).toEqual({ symbol: '€' });
  });
});

describe('the sizes', () => {
  it.each<[string, number[], number]>([
    ['the first in stock', [0, 4, 2], 1],
    ['none in stock', [0, 0], -1],
    ['no sizes', [], -1],
  ])('chooses %s', (_, stock, index) => {
    expect(firstInStock(stock.map((quantity) => ({ quantity })))).toBe(index);
  });
});

const loaded = (lines: CartLineRecord[]): CartState =>
  cartStep(INITIAL_CART, { type: 'loaded', reply: { cart: { _id: 'c', items: lines } } });

const run = (state: CartState, events: CartEvent[]) => events.reduce(cartStep, state);

describe('the cart screen’s selection', () => {
  const two = loaded([line('a', 10), line('b', 5)]);

  it.each<[string, CartEvent[], string[], boolean, boolean]>([
    ['a tick', [{ type: 'tick', product: 'b' }], ['b'], false, true],
    [
      'a tick pressed twice',
      [
        { type: 'tick', product: 'b' },
        { type: 'tick', product: 'b' },
      ],
      [],
      false,
      false,
    ],
    [
      'one ticked, then select all',
      [{ type: 'tick', product: 'a' }, { type: 'tickAll' }],
      ['a', 'b'],
      true,
      true,
    ],
    [
      'select all, one unticked',
      [{ type: 'tickAll' }, { type: 'tick', product: 'a' }],
      ['b'],
      true,
      true,
    ],
    [
      'select all, one unticked, then the box',
      [{ type: 'tickAll' }, { type: 'tick', product: 'a' }, { type: 'tickAll' }],
      [],
      false,
      false,
    ],
    [
      'both ticked one by one',
      [
        { type: 'tick', product: 'a' },
        { type: 'tick', product: 'b' },
      ],
      ['a', 'b'],
      true,
      true,
    ],
  ])('%s', (_, events, selection, allFlag, barShown) => {
    const state = run(two, events);
    expect(state.selection).toEqual(selection);
    expect(state.allFlag).toBe(allFlag);
    expect(state.barShown).toBe(barShown);
  });

  it('empties the selection when the cart is read again', () => {
    const ticked = run(two, [{ type: 'tickAll' }, { type: 'reload' }]);
    expect(ticked.barShown).toBe(false);
    const again = cartStep(ticked, { type: 'loaded', reply: { cart: null } });
    expect(again).toMatchObject({ selection: [], allFlag: false, lines: [], loading: false });
  });

  it('tells a failed reload from an empty cart, and forgets the failure at the next answer', () => {
    const failed = run(two, [
      { type: 'tick', product: 'a' },
      { type: 'reload' },
      { type: 'loadFailed', fault: 'failed' },
    ]);
    expect(failed).toMatchObject({ loading: false, loadFault: 'failed', barShown: false });
    const again = run(failed, [{ type: 'reload' }, { type: 'loaded', reply: { cart: null } }]);
    expect(again).toMatchObject({ loading: false, loadFault: null, lines: [] });
  });
});

describe('the cart screen’s quantity changes', () => {
  const one = run(loaded([line('a', 10), line('b', 5)]), [{ type: 'tick', product: 'a' }]);

  it('shows a change at once, sends changes one at a time, and holds Proceed until all are answered', () => {
    let state = run(one, [
      { type: 'quantity', product: 'a', quantity: 2 },
      { type: 'quantity', product: 'b', quantity: 2 },
    ]);
    expect(cartTotal(state.lines, state.quantity, state.selection)).toBe(20);
    expect(state.saving).toBe('b');
    expect(changeDue(state)).toEqual({ id: 'a', quantity: 2 });
    expect(canProceed(state)).toBe(false);

    state = cartStep(state, { type: 'changeSent' });
    expect(changeDue(state)).toBeNull();
    state = cartStep(state, { type: 'changed', ok: true });
    expect(changeDue(state)).toEqual({ id: 'b', quantity: 2 });
    expect(canProceed(state)).toBe(false);

    state = run(state, [{ type: 'changeSent' }, { type: 'changed', ok: true }]);
    expect(changeDue(state)).toBeNull();
    expect(canProceed(state)).toBe(true);
    expect(reloadDue(state)).toBe(false);
  });

  it('reads the cart again after a failed change, once the changes after it are answered', () => {
    let state = run(one, [
      { type: 'quantity', product: 'a', quantity: 2 },
      { type: 'changeSent' },
      { type: 'quantity', product: 'b', quantity: 3 },
      { type: 'changed', ok: false },
    ]);
    expect(state).toMatchObject({ loading: true, barShown: false });
    expect(reloadDue(state)).toBe(false);
    expect(canProceed(state)).toBe(false);
    state = run(state, [{ type: 'changeSent' }, { type: 'changed', ok: true }]);
    expect(reloadDue(state)).toBe(true);
    state = cartStep(state, { type: 'reloadSent' });
    expect(reloadDue(state)).toBe(false);
    state = cartStep(state, {
      type: 'loaded',
      reply: { cart: { _id: 'c', items: [{ ...line('a', 10), quantity: 1 }] } },
    });
    expect(state.quantity).toEqual({ a: 1 });
  });

  it('waits with a reload asked on focus until the changes on their way are answered', () => {
    let state = run(one, [
      { type: 'quantity', product: 'a', quantity: 2 },
      { type: 'changeSent' },
      { type: 'reload' },
    ]);
    expect(reloadDue(state)).toBe(false);
    state = cartStep(state, { type: 'changed', ok: true });
    expect(reloadDue(state)).toBe(true);
  });
});
