import type { Span } from './bannerPlace';

/** How long a press is taken as the one a banner may report on. */
const RECENT_MS = 120_000;

let last: { span: Span; at: number } | null = null;

/** Notes where a pressed control lies, so that a banner raised after it keeps clear of it. */
/** What a drawn view tells of where it lies in the window. */
export type Measurable = {
  measureInWindow: (found: (x: number, y: number, width: number, height: number) => void) => void;
};

export function notePressed(view: Measurable | null): void {
  view?.measureInWindow((_x, y, _width, height) => {
    last = { span: { top: y, bottom: y + height }, at: Date.now() };
  });
}

/** The control pressed last, when that was not long ago. */
export function lastPressed(now = Date.now()): Span | null {
  return last && now - last.at <= RECENT_MS ? last.span : null;
}
