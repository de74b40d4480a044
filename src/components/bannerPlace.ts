/** A control's top and bottom edges, in points from the window's top. */
export type Span = { readonly top: number; readonly bottom: number };

export type BannerPlace = {
  /** The window's height. */
  windowHeight: number;
  /** The banner's own distance from the window's bottom. */
  usualBottom: number;
  /** The banner's height as drawn (its least height before it first is). */
  height: number;
  /** What the banner may not cover above: the status bar's inset. */
  topInset: number;
  /** The control last pressed, which may be the one that retries what the banner reports. */
  pressed: Span | null;
};

/** Points kept between the banner and the control it moves away from. */
export const BANNER_GAP = 8;

/**
 * The banner's distance from the window's bottom: its own, unless it would lie over the control
 * last pressed (a retry pressed through the banner would send nothing); then just above that
 * control, else just below it, whichever fits in the window.
 */
export function bannerBottom({
  windowHeight,
  usualBottom,
  height,
  topInset,
  pressed,
}: BannerPlace) {
  if (!pressed) return usualBottom;
  const top = windowHeight - usualBottom - height;
  const bottom = windowHeight - usualBottom;
  if (pressed.bottom <= top || pressed.top >= bottom) return usualBottom;
  const above = windowHeight - pressed.top + BANNER_GAP;
  if (above + height <= windowHeight - topInset) return above;
  const below = windowHeight - pressed.bottom - BANNER_GAP - height;
  return below >= 0 ? below : usualBottom;
}
