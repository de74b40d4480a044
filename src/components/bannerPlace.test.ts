import { BANNER_GAP, bannerBottom, type Span } from './bannerPlace';

// A 844 high window, the banner 63 high and 55 above the bottom: it spans 726 to 789.
const place = (pressed: Span | null, height = 63) =>
  bannerBottom({ windowHeight: 844, usualBottom: 55, height, topInset: 20, pressed });

describe('where the banner lies', () => {
  it.each<[string, Span | null, number]>([
    ['nothing pressed: its own place', null, 55],
    ['a button pressed well above it: its own place', { top: 300, bottom: 351 }, 55],
    ['a button pressed just below it: its own place', { top: 789, bottom: 830 }, 55],
    ['a button ending where it starts: its own place', { top: 675, bottom: 726 }, 55],
    ['a button under it: just above the button', { top: 740, bottom: 791 }, 844 - 740 + BANNER_GAP],
    [
      'a button over its top edge: just above the button',
      { top: 700, bottom: 751 },
      844 - 700 + BANNER_GAP,
    ],
    [
      'a tall control reaching the top: just below it',
      { top: 10, bottom: 760 },
      844 - 760 - BANNER_GAP - 63,
    ],
    ['a control filling the window: its own place, nothing fits', { top: 0, bottom: 844 }, 55],
  ])('%s', (_case, pressed, bottom) => {
    expect(place(pressed)).toBe(bottom);
  });

  it('counts the banner as tall as it is drawn', () => {
    // Two lines of text make it 90 high: from 699, over a button from 660 to 711.
    expect(place({ top: 660, bottom: 711 }, 63)).toBe(55);
    expect(place({ top: 660, bottom: 711 }, 90)).toBe(844 - 660 + BANNER_GAP);
  });
});
