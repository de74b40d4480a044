/** The smallest size a field's text is brought down to; below it the text scrolls in the field. */
export const SMALLEST_FIELD_TEXT = 12;

/**
 * The size a field's one line of text is drawn at so that it fits the room it has: its own size
 * while it fits (or before either is measured), otherwise smaller by the share it overflows,
 * rounded down to a half point and never below the smallest size.
 */
export function fittedFontSize(size: number, textWidth: number, room: number): number {
  if (textWidth <= 0 || room <= 0 || textWidth <= room) return size;
  const fitted = Math.floor(((size * room) / textWidth) * 2) / 2;
  return Math.max(SMALLEST_FIELD_TEXT, Math.min(size, fitted));
}
