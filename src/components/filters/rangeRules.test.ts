import { draggedValue, keyedValue, keyStep, moveThumb, offsetOf, snap } from './rangeRules';

const PRICES = { min: 1, max: 5000, step: 1 };
const TENS = { min: 0, max: 100, step: 10 };

describe('range slider rules', () => {
  it.each([
    [42.4, PRICES, 42],
    [-3, PRICES, 1],
    [9000, PRICES, 5000],
    [14, TENS, 10],
    [15, TENS, 20],
    [104, TENS, 100],
  ])('snaps %p within %o to %p', (value, bounds, expected) => {
    expect(snap(value, bounds)).toBe(expected);
  });

  it.each([
    ['the low end up to the high end', 0, 4000, [3000, 3000]],
    ['the low end down to the bottom', 0, -10, [1, 3000]],
    ['the high end down to the low end', 1, 50, [100, 100]],
    ['the high end up to the top', 1, 7000, [100, 5000]],
    ['the high end between', 1, 2500.6, [100, 2501]],
  ] as const)('moves %s', (_case, thumb, value, expected) => {
    expect(moveThumb([100, 3000], thumb, value, PRICES)).toEqual(expected);
  });

  it.each([
    [1, 300, 0],
    [5000, 300, 300],
    [2500.5, 300, 150],
  ])('puts %p at %p points of %p', (value, length, expected) => {
    expect(offsetOf(value, length, PRICES)).toBeCloseTo(expected);
  });

  it('moves a drag by its share of the track, and not at all on a track not laid out yet', () => {
    expect(draggedValue(1000, 30, 300, PRICES)).toBeCloseTo(1499.9);
    expect(draggedValue(1000, -300, 300, PRICES)).toBeCloseTo(-3999);
    expect(draggedValue(1000, 30, 0, PRICES)).toBe(1000);
  });

  it.each([
    ['ArrowRight', 1000, 1050],
    ['ArrowUp', 1000, 1050],
    ['ArrowLeft', 1000, 950],
    ['ArrowDown', 1000, 950],
    ['PageUp', 1000, 1500],
    ['PageDown', 1000, 500],
    ['Home', 1000, 1],
    ['End', 1000, 5000],
    ['Enter', 1000, null],
  ])('takes %p from %p to %p', (key, value, expected) => {
    expect(keyedValue(key, value, PRICES)).toBe(expected);
  });

  it('never steps less than the grid', () => {
    expect(keyStep(TENS)).toBe(10);
    expect(keyStep(PRICES)).toBe(50);
  });
});
