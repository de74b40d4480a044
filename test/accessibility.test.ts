import { contrastRatio } from './accessibility';

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['one colour on itself', '#455A64', '#455A64', 1],
    // The lightest grey that passes 4.5:1 on white, and the next lighter, which does not.
    ['#767676 on white', '#767676', '#fff', 4.54],
    ['#777777 on white', '#777', '#ffffff', 4.48],
    ['the old header arrow on the page', '#E7EBED', '#F6F7F8', 1.12],
  ])('%s', (_, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is not a hex colour', () => {
    expect(() => contrastRatio('rgb(0,0,0)', '#fff')).toThrow(/not a colour/);
  });
});
