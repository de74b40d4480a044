// Apart from the lists' pager rules, which the first screen loads: only the photo pager reads it.
/**
 * The page in view of a pager whose pages are `width` wide, scrolled to `offset`: the first page
 * that covers at least half of it, as the lists' half-shown rule has it.
 */
export function pageAt(offset: number, width: number, count: number): number {
  if (width <= 0 || count <= 0) return 0;
  const first = Math.ceil(offset / width - 0.5);
  return Math.min(count - 1, Math.max(0, first));
}
