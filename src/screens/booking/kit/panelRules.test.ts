/*
 * Table tests pin two pure rules behind the panels: which shortcut routes remain after a booking,
 * in order, and which stepper buttons act, dim or show for a quantity, stock and saving flag.
 */
import { continueShoppingCards, counterState } from './panelRules';

describe('the shortcuts under a confirmation', () => {
  it.each([
    ['stay', ['Experiences', 'Products']],
    ['exp', ['Products', 'Properties']],
    [undefined, ['Experiences', 'Products', 'Properties']],
  ])('after a %s booking lead to %j', (type, routes) => {
    expect(continueShoppingCards(type).map((card) => card.route)).toEqual(routes);
  });
});

describe('the quantity stepper', () => {
  // Flattens the state into one row, so the order of this array and of the expected arrays below
  // must change together.
  const of = (quantity: number, max?: number | null, loading = false) => {
    const s = counterState(quantity, max, loading);
    return [s.canRemove, s.removeDimmed, s.canAdd, s.addDimmed, s.addShown];
  };

  // Worked row: quantity 5 with a stock of 3 gives `5 >= 3`, so "+" is off and dimmed while "-"
  // still acts, letting an oversized line shrink back.
  it.each([
    // quantity, max, loading → can "-", "-" dimmed, can "+", "+" dimmed, "+" shown
    ['one item without a stock', 1, undefined, false, [false, true, true, false, true]],
    ['several items without a stock', 7, undefined, false, [true, false, true, false, true]],
    ['one item of three in stock', 1, 3, false, [false, true, true, false, true]],
    ['two of three in stock', 2, 3, false, [true, false, true, false, true]],
    ['all three in stock', 3, 3, false, [true, false, false, true, true]],
    ['more than the stock', 5, 3, false, [true, false, false, true, true]],
    ['a stock of one', 1, 1, false, [false, true, false, true, true]],
    ['no stock at all', 1, 0, false, [false, true, false, true, false]],
    ['a change being saved', 2, 3, true, [false, false, false, false, true]],
    ['a change being saved at the ends', 1, 1, true, [false, true, false, true, true]],
  ])('%s', (_case, quantity, max, loading, expected) => {
    expect(of(quantity, max, loading)).toEqual(expected);
  });
});
