/**
 * The one way the journeys touch the app: as a person at a phone does. A target is brought on
 * screen only by what a person can do (a mouse wheel over the scrolling area, or a touch
 * swipe), must lie inside the window and be the thing found under the finger, and only then is
 * tapped at that point. Typing goes through the keyboard after a tap on the field. Playwright's
 * own scrolling (`click()`, `scrollIntoViewIfNeeded`), `fill()` and `focus()` are never used, so
 * a page that no person can scroll, or a button under another view, fails the journey.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** What moves the page and taps: a mouse (wheel and click) or a finger (swipe and tap). */
export type Hand = 'mouse' | 'touch';

const hands = new WeakMap<Page, Hand>();

/** Sets how a page is driven; the journeys' fixture does this from the project's `hand`. */
export function driveWith(page: Page, hand: Hand) {
  hands.set(page, hand);
}

const handOf = (page: Page): Hand => hands.get(page) ?? 'mouse';

export interface TapOptions {
  /** What a failure calls the target; the locator's own description by default. */
  name?: string;
  /** The point to tap, from the target's top left corner; its centre by default. */
  position?: { x: number; y: number };
  /** Tap it even while it is disabled, as an impatient person does (nothing may happen). */
  evenIfDisabled?: boolean;
  /**
   * Taps in quick succession at the same point, as an impatient person does; a later tap only
   * while the target is still what lies under the point.
   */
  times?: number;
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the target is, seen from the page: measured in the browser in one go. */
interface Sight {
  box: Rect;
  /** The window, less nothing: what a person sees. */
  view: Rect;
  /** The tap point. */
  point: { x: number; y: number };
  /** The part of the window the target can show in: the window within its scrolling areas. */
  clip: Rect;
  /** Whether the box (or, when it cannot fit, the tap point) is in the window, the point in the clip. */
  inside: boolean;
  /** What is found under the tap point when it is not the target itself or inside it. */
  coveredBy: string | null;
  /** How far the content must move, in each direction, for the target to come inside. */
  need: { dx: number; dy: number };
  /** The scrolling areas around the target, innermost first, with a point over each to wheel at. */
  areas: { index: number; at: { x: number; y: number } | null; canX: boolean; canY: boolean }[];
}

const MARGIN = 8;

/** The shortest swipe: shorter ones the browser takes for a finger at rest. */
const SWIPE_LEAST = 80;

/** How long a person waits for something over the target to go: a banner lasts about 3 s. */
const COVER_WAITS = 20;
const COVER_WAIT_MS = 250;

/**
 * Runs in the page. Finds the target's box, the window and the scrolling areas around it, and
 * whether a tap at the point would reach the target.
 */
function look(
  el: Element,
  arg: { position: { x: number; y: number } | null; margin: number },
): Sight {
  const r = el.getBoundingClientRect();
  const box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  const point = arg.position
    ? { x: r.left + arg.position.x, y: r.top + arg.position.y }
    : { x: r.left + r.width / 2, y: r.top + r.height / 2 };

  const intersect = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const scrolls = (value: string) => value === 'auto' || value === 'scroll' || value === 'overlay';

  // Every ancestor that clips or scrolls narrows what can be seen of the target.
  let clip = view;
  const found: { node: Element; canX: boolean; canY: boolean }[] = [];
  for (let node = el.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const isPage = node === document.scrollingElement;
    const canY = node.scrollHeight > node.clientHeight + 1 && (isPage || scrolls(style.overflowY));
    const canX = node.scrollWidth > node.clientWidth + 1 && (isPage || scrolls(style.overflowX));
    if (canX || canY) found.push({ node, canX, canY });
    if (!isPage && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
      const a = node.getBoundingClientRect();
      clip = intersect(clip, { left: a.left, top: a.top, right: a.right, bottom: a.bottom });
    }
  }
  const room = {
    left: clip.left + arg.margin,
    top: clip.top + arg.margin,
    right: clip.right - arg.margin,
    bottom: clip.bottom - arg.margin,
  };
  // A box that fits must come in whole; a taller or wider one only as far as its tap point.
  const fitsX = box.right - box.left <= room.right - room.left;
  const fitsY = box.bottom - box.top <= room.bottom - room.top;
  const lowX = fitsX ? box.left : point.x;
  const highX = fitsX ? box.right : point.x;
  const lowY = fitsY ? box.top : point.y;
  const highY = fitsY ? box.bottom : point.y;
  const dy = highY > room.bottom ? highY - room.bottom : lowY < room.top ? lowY - room.top : 0;
  const dx = highX > room.right ? highX - room.right : lowX < room.left ? lowX - room.left : 0;
  // Inside the window whole, with the tap point inside the visible part of its scrolling areas
  // (a text may reach a pixel past its scrolling area's edge).
  const inside =
    lowX >= view.left - 0.5 &&
    highX <= view.right + 0.5 &&
    lowY >= view.top - 0.5 &&
    highY <= view.bottom + 0.5 &&
    point.x >= clip.left &&
    point.x <= clip.right &&
    point.y >= clip.top &&
    point.y <= clip.bottom;

  const describe = (node: Element | null): string => {
    if (!node) return 'nothing (outside the window)';
    const id = node.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (node.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `<${node.tagName.toLowerCase()}>${id ? ` in ${id}` : ''}${text ? ` "${text}"` : ''}`;
  };
  const hit = document.elementFromPoint(point.x, point.y);
  const coveredBy = hit && (hit === el || el.contains(hit)) ? null : describe(hit);

  // Where a wheel or a finger can act on each area: a point of it on screen that is the area's own.
  const areas = found.map(({ node, canX, canY }, index) => {
    const a = node.getBoundingClientRect();
    const seen =
      node === document.scrollingElement
        ? view
        : intersect(view, { left: a.left, top: a.top, right: a.right, bottom: a.bottom });
    let at: { x: number; y: number } | null = null;
    if (seen.right - seen.left > 2 && seen.bottom - seen.top > 2) {
      const tries: [number, number][] = [
        [0.5, 0.5],
        [0.5, 0.3],
        [0.5, 0.7],
        [0.25, 0.5],
        [0.75, 0.5],
        [0.5, 0.15],
        [0.5, 0.85],
      ];
      for (const [fx, fy] of tries) {
        const x = seen.left + (seen.right - seen.left) * fx;
        const y = seen.top + (seen.bottom - seen.top) * fy;
        const under = document.elementFromPoint(x, y);
        if (under && (under === node || node.contains(under))) {
          at = { x, y };
          break;
        }
      }
    }
    return { index, at, canX, canY };
  });

  return { box, view, point, clip, inside, coveredBy, need: { dx, dy }, areas };
}

const sameSize = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;

/**
 * Waits until the target has not moved for `quiet` ms (a sheet sliding in, a list settling after
 * a scroll), as a person waits before aiming at it, and returns where it then lies; null when it
 * is not drawn or has not rested within about three seconds.
 */
async function settled(target: Locator, quiet = 50) {
  let before = await target.boundingBox();
  let still = 0;
  for (let turn = 0; turn < 60; turn += 1) {
    await target.page().waitForTimeout(50);
    const now = await target.boundingBox();
    still = before && now && sameSize(before, now) ? still + 50 : 0;
    if (now && still >= quiet) return now;
    before = now;
  }
  return null;
}

/**
 * Where the target is drawn once it has rested a moment: what a journey measures, or drags from
 * and to, is read only when a person could aim at it (a sheet may wait before it slides in).
 * Fails with the target's name when it is not drawn or never rests.
 */
export async function stillBox(target: Locator, name = target.toString()) {
  await expect(target, `${name} shows on the page`).toBeVisible();
  const box = await settled(target, 250);
  if (!box) throw new Error(`${name} never rests on the page`);
  return box;
}

type Touch = (
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  x: number,
  y: number,
) => Promise<unknown>;

/** One finger's touches, sent as the phone's touch screen sends them (a lift carries no point). */
async function withFinger(page: Page, moves: (touch: Touch) => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  const touch: Touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y) }],
    });
  try {
    await moves(touch);
  } finally {
    await cdp.detach();
  }
}

/**
 * A touch swipe that moves the content by about (dx, dy): the finger goes the other way, in
 * steps, and rests before it lifts so that the page does not fling on.
 */
async function swipe(page: Page, at: { x: number; y: number }, dx: number, dy: number) {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const inside = (value: number, limit: number) => Math.max(2, Math.min(limit - 2, value));
  // The finger goes down on the area itself, where the page scrolls by it.
  const from = at;
  const to = { x: inside(from.x - dx, size.width), y: inside(from.y - dy, size.height) };
  await slideFinger(page, from, to);
}

/** A finger down at one point, across to another in steps, resting there, and up. */
async function slideFinger(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  await withFinger(page, async (touch) => {
    await touch('touchStart', from.x, from.y);
    const steps = 12;
    for (let step = 1; step <= steps; step += 1) {
      await touch(
        'touchMove',
        from.x + ((to.x - from.x) * step) / steps,
        from.y + ((to.y - from.y) * step) / steps,
      );
    }
    for (let rest = 0; rest < 4; rest += 1) {
      await page.waitForTimeout(30);
      await touch('touchMove', to.x, to.y);
    }
    await touch('touchEnd', to.x, to.y);
  });
}

/** One turn of the hand over an area: the wheel or a swipe, at most most of the window's height. */
async function scrollOnce(
  page: Page,
  at: { x: number; y: number },
  dx: number,
  dy: number,
  hand: Hand = handOf(page),
) {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  const cap = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));
  const stepX = cap(dx, size.width * 0.6);
  const stepY = cap(dy, size.height * 0.6);
  if (hand === 'touch') {
    // A finger moves a little before the page takes it for a swipe, and a person swipes further.
    const least = (value: number) =>
      value === 0 ? 0 : Math.sign(value) * Math.max(Math.abs(value), SWIPE_LEAST);
    await swipe(page, at, least(stepX), least(stepY));
  } else {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(stepX, stepY);
  }
}

const nameOf = (target: Locator, options: TapOptions) => options.name ?? target.toString();

const sameBox = (a: Rect, b: Rect) =>
  Math.abs(a.left - b.left) < 0.5 && Math.abs(a.top - b.top) < 0.5;

/**
 * Brings the target inside the window the way a person can, and returns the point to tap. Fails
 * with the target's name when it cannot be seen whole or is covered where it would be tapped.
 */
export async function bringOnScreen(target: Locator, options: TapOptions = {}) {
  const page = target.page();
  const name = nameOf(target, options);
  await expect(target, `${name} shows on the page`).toBeVisible();
  const tried = new Set<number>();
  let covered = 0;
  for (let turn = 0; turn < 60; turn += 1) {
    await settled(target);
    const sight = await target.evaluate(look, {
      position: options.position ?? null,
      margin: MARGIN,
    });
    if (sight.inside && !sight.coveredBy) return sight.point;
    let { dx, dy } = sight.need;
    if (sight.inside && sight.coveredBy) {
      // Covered: a person moves it towards the middle once, then waits a moment for what lies
      // over it to go (a banner fading out).
      covered += 1;
      if (covered > COVER_WAITS) {
        throw new Error(
          `${name} is covered where it would be tapped (${Math.round(sight.point.x)}, ${Math.round(
            sight.point.y,
          )}) by ${sight.coveredBy}`,
        );
      }
      const middle = (sight.clip.top + sight.clip.bottom) / 2;
      dy = covered === 1 ? sight.point.y - middle : 0;
      if (Math.abs(dy) < 4) {
        await page.waitForTimeout(COVER_WAIT_MS);
        continue;
      }
    }
    // The innermost area that moves in the needed direction and that a hand can reach.
    const area = sight.areas.find(
      (a) => a.at && !tried.has(a.index) && ((dy !== 0 && a.canY) || (dx !== 0 && a.canX)),
    );
    if ((!area || !area.at) && sight.inside) {
      await page.waitForTimeout(COVER_WAIT_MS);
      continue;
    }
    if (!area || !area.at) {
      throw new Error(
        `${name} cannot be brought on screen by ${
          handOf(page) === 'touch' ? 'a swipe' : 'the mouse wheel'
        }: its box (${Math.round(sight.box.left)}, ${Math.round(sight.box.top)})–(${Math.round(
          sight.box.right,
        )}, ${Math.round(sight.box.bottom)}) is not inside the ${sight.view.right}×${
          sight.view.bottom
        } window within its scrolling areas (${Math.round(sight.clip.left)}, ${Math.round(
          sight.clip.top,
        )})–(${Math.round(sight.clip.right)}, ${Math.round(sight.clip.bottom)})${
          sight.coveredBy ? `, ${sight.coveredBy} is found under it` : ''
        }, and no area ${tried.size ? 'left ' : ''}scrolls towards it`,
      );
    }
    await scrollOnce(page, area.at, area.canX ? dx : 0, area.canY ? dy : 0);
    await settled(target);
    const after = await target.evaluate(look, {
      position: options.position ?? null,
      margin: MARGIN,
    });
    // An area that a turn of the hand did not move cannot be scrolled by a person.
    if (sameBox(after.box, sight.box)) tried.add(area.index);
    else tried.clear();
  }
  throw new Error(`${name} did not come on screen after many turns of scrolling`);
}

/** Whether the target is what a tap at the point reaches. */
function under(el: Element, point: { x: number; y: number }): boolean {
  const hit = document.elementFromPoint(point.x, point.y);
  return !!hit && (hit === el || el.contains(hit));
}

/** Taps the target as a person does: on screen first, at a point where it is not covered. */
export async function tap(target: Locator, options: TapOptions = {}) {
  const page = target.page();
  const name = nameOf(target, options);
  if (!options.evenIfDisabled) await expect(target, `${name} can be pressed`).toBeEnabled();
  const point = await bringOnScreen(target, options);
  for (let time = 0; time < (options.times ?? 1); time += 1) {
    if (time > 0 && !(await target.evaluate(under, point).catch(() => false))) break;
    if (handOf(page) === 'touch') await page.touchscreen.tap(point.x, point.y);
    else await page.mouse.click(point.x, point.y);
  }
}

/** Taps a field and types, as a person does: the tap must leave the caret in the field. */
export async function typeInto(target: Locator, text: string, options: TapOptions = {}) {
  await tapField(target, options);
  await target.page().keyboard.type(text);
}

/** Taps a field, checks that the caret is in it, selects what it holds and types over it. */
export async function retype(target: Locator, text: string, options: TapOptions = {}) {
  await tapField(target, options);
  const keyboard = target.page().keyboard;
  await keyboard.press('ControlOrMeta+A');
  await keyboard.press('Backspace');
  if (text) await keyboard.type(text);
}

/** Taps the text that reads exactly so, the last of those shown (on the screen on top). */
export const press = (page: Page, text: string) =>
  tap(page.getByText(text, { exact: true }).filter({ visible: true }).last(), {
    name: `"${text}"`,
  });

/** Taps the field with this label and types into it. */
export const typeAt = (page: Page, label: string, text: string) =>
  typeInto(page.getByLabel(label, { exact: true }), text, { name: label });

/** Taps the field with this label and types over what it holds. */
export const retypeAt = (page: Page, label: string, text: string) =>
  retype(page.getByLabel(label, { exact: true }), text, { name: label });

/** Taps a field and checks that it took the caret (the field, or the input inside it). */
export async function tapField(target: Locator, options: TapOptions = {}) {
  await tap(target, options);
  await expect
    .poll(
      () =>
        target.evaluate(
          (el) =>
            !!document.activeElement &&
            (el === document.activeElement || el.contains(document.activeElement)),
        ),
      { message: `${nameOf(target, options)} takes the caret when tapped` },
    )
    .toBe(true);
}

/**
 * One turn of the hand over the middle of an area's part on screen (dy > 0 brings what is below
 * into view), with the page's hand or the one named.
 */
export async function scrollOver(area: Locator, dx: number, dy: number, hand?: Hand) {
  const box = await area.boundingBox();
  if (!box) throw new Error(`${area.toString()} is not on the page to scroll`);
  const size = area.page().viewportSize() ?? { width: 390, height: 844 };
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, size.height);
  const at = { x: box.x + box.width / 2, y: (top + bottom) / 2 };
  await scrollOnce(area.page(), at, dx, dy, hand);
}

/** Where the content under an area has scrolled to: of the area itself, within and around it. */
function scrolledTo(el: Element): number {
  let sum = 0;
  for (let node: Element | null = el; node; node = node.parentElement) {
    sum += node.scrollTop + node.scrollLeft;
  }
  for (const inner of Array.from(el.querySelectorAll('*'))) {
    if (inner.scrollTop || inner.scrollLeft) sum += inner.scrollTop + inner.scrollLeft;
  }
  return sum;
}

/**
 * Scrolls an area by hand (downwards, or upwards with `up`) until the target shows, for lists that
 * draw their rows only as they come near, then brings it on screen. Fails with the target's name
 * when the area ends without it.
 */
export async function reveal(
  target: Locator,
  area: Locator,
  options: TapOptions & { up?: boolean } = {},
) {
  const page = target.page();
  const step = (page.viewportSize()?.height ?? 844) * 0.5;
  let still = 0;
  while (!(await target.isVisible())) {
    const before = await area.evaluate(scrolledTo);
    await scrollOver(area, 0, options.up ? -step : step);
    await page.waitForTimeout(150);
    const after = await area.evaluate(scrolledTo);
    still = after === before ? still + 1 : 0;
    if (still >= 3) {
      throw new Error(`${nameOf(target, options)} does not show anywhere in ${area.toString()}`);
    }
  }
  return bringOnScreen(target, options);
}

/**
 * Picks an entry of a drop-down list (a `<select>`): tapped on screen first, then the choice is
 * made as in the phone's own picker, which the browser draws outside the page.
 */
export async function chooseIn(target: Locator, label: string, options: TapOptions = {}) {
  await tapField(target, options);
  await target.selectOption({ label });
}

/**
 * A finger's drag: down on the target where it is drawn (brought on screen first), across to
 * the point in steps, a moment's rest there, and up at that point, as a person slides a
 * slider's thumb. Returns the point where the finger went down.
 */
export async function drag(
  target: Locator,
  to: { x: number; y: number },
  options: TapOptions = {},
) {
  const page = target.page();
  const from = await bringOnScreen(target, options);
  await slideFinger(page, from, to);
  return from;
}
