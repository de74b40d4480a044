/** The two ends of a range, low first. */
export type Range = readonly [number, number];
/** A range slider's thumb: 0 for the low end, 1 for the high end. */
export type ThumbIndex = 0 | 1;
export type RangeBounds = { min: number; max: number; step: number };

/** A value on the step grid that starts at `min`, inside the bounds. */
export function snap(value: number, { min, max, step }: RangeBounds): number {
  const stepped = min + Math.round((value - min) / step) * step;
  return Math.min(max, Math.max(min, stepped));
}

/** Moves one thumb; it stops at the other, so the low end never passes the high end. */
export function moveThumb(
  range: Range,
  thumb: ThumbIndex,
  value: number,
  bounds: RangeBounds,
): [number, number] {
  const moved = snap(value, bounds);
  return thumb === 0
    ? [Math.min(moved, range[1]), range[1]]
    : [range[0], Math.max(moved, range[0])];
}

/** Where a value sits along a track of the given length, from its start. */
export function offsetOf(value: number, length: number, { min, max }: RangeBounds): number {
  return max > min ? ((value - min) / (max - min)) * length : 0;
}

/** The value a drag has reached: where it started plus the distance moved along the track. */
export function draggedValue(
  start: number,
  distance: number,
  length: number,
  { min, max }: RangeBounds,
): number {
  return length > 0 ? start + (distance / length) * (max - min) : start;
}

/** The step of a key press or an accessibility action: a hundredth of the range, on the grid. */
export function keyStep({ min, max, step }: RangeBounds): number {
  return Math.max(step, Math.round((max - min) / 100 / step) * step);
}

/**
 * The value a key moves a thumb to, as the web's sliders do: the arrows by one key step, Page Up
 * and Page Down by ten, Home and End to the ends. Null for any other key.
 */
export function keyedValue(key: string, value: number, bounds: RangeBounds): number | null {
  const by = keyStep(bounds);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return value + by;
    case 'ArrowLeft':
    case 'ArrowDown':
      return value - by;
    case 'PageUp':
      return value + by * 10;
    case 'PageDown':
      return value - by * 10;
    case 'Home':
      return bounds.min;
    case 'End':
      return bounds.max;
    default:
      return null;
  }
}
