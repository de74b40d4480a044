/**
 * The screen shown as a keyboard's user meets it: Tab round every stop once, as a person does,
 * reading at each where the focus is drawn. A stop must show (not hidden, not wholly under a
 * bar, not on a page a pager had to slide in), carry the app's focus ring (a solid outline at
 * 3:1 against what is behind it), and the stops run from the top of the screen to its bottom,
 * fixed bars in their place (a map's markers lie about it, and are left out of that order).
 */
import type { Page } from '@playwright/test';

/** What one Tab stop looks like, measured in the page. */
type Stop = {
  name: string;
  /** Its place in the page's own order, which Tab follows. */
  rank: number;
  /** The stop the walk began at, come round again. */
  again: boolean;
  /** On a map, whose markers and controls lie about it rather than down a page. */
  onMap: boolean;
  /** Where it falls in the screen's reading order, top to bottom. */
  order: number;
  /** Why no one sees it: hidden, outside the window, or under what. */
  unseen: string | null;
  ring: string | null;
};

type Paged = Window & { pagersAtStart?: Map<Element, number>; firstStop?: Element | null };

/** Runs in the page: where each pager (a list that slides page by page) stands before the walk. */
function notePagers() {
  const pagers = new Map<Element, number>();
  for (const el of document.querySelectorAll('div')) {
    if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).scrollSnapType.includes('x')) {
      pagers.set(el, el.scrollLeft);
    }
  }
  (window as Paged).pagersAtStart = pagers;
  (window as Paged).firstStop = null;
}

/** Runs in the page: the focused element as a person sees it; null while the page has none. */
function lookAtFocus(): Stop | null {
  const el = document.activeElement;
  if (!el || el === document.body || el === document.documentElement) return null;
  const walk = window as Paged;
  const again = walk.firstStop === el;
  walk.firstStop ??= el;
  const rank = [...document.querySelectorAll('*')].indexOf(el);
  const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
  const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
  const name = `${el.tagName.toLowerCase()}${testId ? ` ${testId}` : ''}${label ? ` "${label}"` : ''}`;

  const painted = (at: Element) => {
    const r = at.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    for (let up: Element | null = at; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (
        style.visibility === 'hidden' ||
        style.display === 'none' ||
        Number(style.opacity) === 0
      ) {
        return false;
      }
    }
    return true;
  };
  const ringOf = (at: Element) => {
    const style = getComputedStyle(at);
    return ['solid', 'double', 'dashed'].includes(style.outlineStyle) &&
      parseFloat(style.outlineWidth) >= 2
      ? style.outlineColor
      : null;
  };
  // The box that shows the focus: the control itself, or (for a control drawn by its
  // holder, as the code's cells are) the nearest holder that rings when it holds the focus.
  let drawn: Element = el;
  for (let up: Element | null = el, steps = 0; up && steps < 4; up = up.parentElement, steps++) {
    if (ringOf(up) && painted(up)) {
      drawn = up;
      break;
    }
  }
  // A control of no size of its own (a map's marker) is drawn by what it holds.
  if (!ringOf(drawn) && !painted(el)) {
    const held = [...el.querySelectorAll('*')].slice(0, 4).find((inner) => ringOf(inner));
    if (held) drawn = held;
  }

  const rgb = (color: string) => {
    const parts = color.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 1];
    return { r: parts[0], g: parts[1], b: parts[2], a: parts[3] ?? 1 };
  };
  const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const behind = (at: Element | null) => {
    for (let up = at; up; up = up.parentElement) {
      const color = rgb(getComputedStyle(up).backgroundColor);
      if (color.a > 0.5) return color;
    }
    return { r: 255, g: 255, b: 255, a: 1 };
  };

  let ring: string | null = null;
  const ringColor = ringOf(drawn);
  if (!ringColor) {
    const style = getComputedStyle(el);
    ring = `no ring of the app's own (outline ${style.outlineStyle} ${style.outlineWidth})`;
  } else {
    const [a, b] = [luminance(rgb(ringColor)), luminance(behind(drawn.parentElement))];
    const contrast = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    if (contrast < 3) ring = `a ring of contrast ${contrast.toFixed(2)}`;
  }

  const box = drawn.getBoundingClientRect();
  let unseen: string | null = null;
  // The browser slides a pager to bring a stop in: the stop sat on a page the pager did not show.
  const pagers = (window as Paged).pagersAtStart;
  let slid = false;
  for (let up = el.parentElement; up && pagers; up = up.parentElement) {
    const left = pagers.get(up);
    if (left !== undefined && Math.abs(up.scrollLeft - left) > 2) slid = true;
  }
  if (slid) unseen = 'on a page its pager did not show';
  else if (!painted(drawn)) unseen = 'hidden';
  else {
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) unseen = 'outside the window';
    else {
      let cover: Element | null = null;
      let seen = false;
      for (const fx of [0.1, 0.5, 0.9]) {
        for (const fy of [0.1, 0.5, 0.9]) {
          const hit = document.elementFromPoint(
            left + (right - left) * fx,
            top + (bottom - top) * fy,
          );
          if (!hit || hit === drawn || drawn.contains(hit) || hit.contains(drawn)) seen = true;
          else cover = hit;
        }
      }
      if (!seen && cover) {
        const coverId = cover.closest('[data-testid]')?.getAttribute('data-testid');
        unseen = `wholly under ${coverId ?? cover.tagName.toLowerCase()}`;
      }
    }
  }

  // Its place in the screen: in the content of the area that scrolls it, or, for a fixed bar,
  // where the window shows it (a bar in the lower half comes after the content).
  let order = 0;
  let scroller: Element | null = null;
  for (let up = drawn.parentElement; up; up = up.parentElement) {
    const overflow = getComputedStyle(up).overflowY;
    // Whether or not it overflows now: a field's label that rises can tip it either way.
    if (overflow === 'auto' || overflow === 'scroll') {
      scroller = up;
      break;
    }
  }
  if (scroller) {
    order = 1000 + box.top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  } else {
    order = (box.top < innerHeight / 2 ? 0 : 100_000) + box.top;
  }
  const onMap = !!el.closest('.leaflet-container');
  return { name, rank, again, onMap, order, unseen, ring };
}

/** How far up a stop may sit above the one before it: a row's controls differ a little. */
const UPWARD_SLACK = 100;

/** The faults of the screen's Tab stops, one line each; none when a keyboard's user is served. */
export async function focusFaults(page: Page, most = 80): Promise<string[]> {
  const stops: Stop[] = [];
  // Whether the walk came round: past the page's end, or back to its first stop.
  let round = false;
  await page.evaluate(notePagers);
  for (let presses = 0; presses < most; presses++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(lookAtFocus);
    if (!stop) {
      if (stops.length > 0) round = true;
      continue;
    }
    if (stop.again) {
      round = true;
      break;
    }
    stops.push(stop);
  }
  const faults: string[] = [];
  const told = new Set<string>();
  for (const stop of stops) {
    const fault = stop.unseen
      ? `focus on ${stop.name} is ${stop.unseen}`
      : stop.ring
        ? `focus on ${stop.name} shows ${stop.ring}`
        : null;
    if (fault && !told.has(fault)) faults.push(fault);
    if (fault) told.add(fault);
  }
  // Read from the page's start (where the page's own order falls furthest, once round), the
  // stops run down the screen.
  let start = 0;
  if (round) {
    let fall = 0;
    stops.forEach((stop, i) => {
      const drop = stops[(i + stops.length - 1) % stops.length].rank - stop.rank;
      if (drop > fall) [fall, start] = [drop, i];
    });
  }
  const ordered = [...stops.slice(start), ...stops.slice(0, start)].filter((stop) => !stop.onMap);
  const ups = ordered.filter(
    (stop, i) => i > 0 && ordered[i - 1].order - stop.order > UPWARD_SLACK,
  );
  if (ups.length > 0) {
    const at = ups.map((stop) => stop.name).join(', ');
    faults.push(`Tab order goes back up ${ups.length} time(s), at ${at}`);
  }
  return faults;
}
