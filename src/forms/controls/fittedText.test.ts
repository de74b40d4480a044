import { fittedFontSize, SMALLEST_FIELD_TEXT } from './fittedText';

describe('fittedFontSize', () => {
  it.each([
    ['fits: its own size', 18, 200, 228, 18],
    ['exactly fills the room', 18, 228, 228, 18],
    ['not yet measured', 18, 0, 228, 18],
    ['no room measured yet', 18, 240, 0, 18],
    // An e-mail of 240 points in a 228-point room at 18: 17.1, down to the half point.
    ['a little too long', 18, 240, 228, 17],
    ['far too long: never below the smallest size', 18, 900, 228, SMALLEST_FIELD_TEXT],
  ])('%s', (_case, size, textWidth, room, expected) => {
    expect(fittedFontSize(size, textWidth, room)).toBe(expected);
  });
});
