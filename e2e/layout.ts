/**
 * What a person meets when the page is narrow or the text large: content that runs off the
 * window at 320 px (where WCAG's reflow asks for none), and texts that leave their box, spill
 * out of their control or lie over one another when every text is drawn at twice its size, as a
 * phone's largest text setting draws it (React Native scales each text's size and line height by
 * the system's font scale; the browser build has no such setting, so the check doubles them).
 */
import { expect, type Page } from '@playwright/test';

import { NARROW_PHONE } from './settings';

/** The narrowest window content must reflow into without being cut (WCAG 1.4.10). */
export const NARROW_WIDTH = NARROW_PHONE.width;
export const TEXT_SCALE = 2;

/** Waits until the page draws the same thing on two looks in a row (a resize re-renders it). */
async function settledFindings(page: Page, find: () => Promise<string[]>): Promise<string[]> {
  let before = '';
  for (let look = 0; look < 12; look += 1) {
    await page.waitForTimeout(150);
    const found = await find();
    const now = JSON.stringify(found);
    if (now === before) return found;
    before = now;
  }
  return JSON.parse(before) as string[];
}

/** Elements drawn past the window's left or right edge, outside the areas that scroll sideways. */
const cutAtTheEdges = (page: Page) =>
  page.evaluate(() => {
    const width = window.innerWidth;
    const scrollsSideways = (element: Element) => {
      const overflow = getComputedStyle(element).overflowX;
      return (
        (overflow === 'auto' || overflow === 'scroll') && element.scrollWidth > element.clientWidth
      );
    };
    const nameOf = (element: Element) =>
      element.getAttribute('data-testid') ??
      (element.textContent ?? '').trim().slice(0, 40) ??
      element.tagName;
    // Drawn where a person sees it: on top at a point of its part inside the window (a screen
    // kept below the one shown is not).
    const onTop = (element: Element, box: DOMRect) => {
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, width);
      if (right - left < 1) return false;
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      for (const x of [left + 0.5, (left + right) / 2, right - 0.5]) {
        const top = document.elementFromPoint(x, y);
        if (top && (top === element || element.contains(top) || top.contains(element))) return true;
      }
      return false;
    };
    const found: string[] = [];
    const walk = (element: Element) => {
      if (scrollsSideways(element)) return;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
      const box = element.getBoundingClientRect();
      const cut = box.right > width + 1 || box.left < -1;
      if (box.width > 0 && box.height > 0 && cut && onTop(element, box)) {
        found.push(`"${nameOf(element)}" at x ${Math.round(box.left)}..${Math.round(box.right)}`);
        // Its own content is cut with it: the element alone is named.
        return;
      }
      for (const child of element.children) walk(child);
    };
    walk(document.body);
    return found;
  });

/**
 * No content lost in a window 320 px wide: nothing drawn past the window's edges. The app lays
 * itself out for the window it starts in, so this runs in a window that narrow from the start.
 * A soft check, so one run names every screen.
 */
export async function expectReflow(page: Page, screen: string) {
  const width = page.viewportSize()?.width;
  const cut = await settledFindings(page, () => cutAtTheEdges(page));
  expect.soft(cut, `${screen}: content cut at ${String(width)} px`).toEqual([]);
}

/** Doubles every text's size and line height; returns nothing, keeps what it changed to undo it. */
const scaleTexts = (page: Page, scale: number) =>
  page.evaluate((scale) => {
    const holder = window as unknown as { scaledTexts?: [HTMLElement, string, string][] };
    const ownText = (element: Element) =>
      [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
    const texts = [...document.body.querySelectorAll<HTMLElement>('*')].filter(
      (element) => ownText(element) || element.matches('input, textarea'),
    );
    // Every size is read before any is changed, so a nested text is not doubled twice.
    const sizes = texts.map((element) => {
      const style = getComputedStyle(element);
      return [parseFloat(style.fontSize), style.lineHeight] as const;
    });
    holder.scaledTexts = texts.map((element, at) => {
      const [size, line] = sizes[at];
      const before: [HTMLElement, string, string] = [
        element,
        element.style.fontSize,
        element.style.lineHeight,
      ];
      element.style.fontSize = `${size * scale}px`;
      if (line !== 'normal') element.style.lineHeight = `${parseFloat(line) * scale}px`;
      return before;
    });
  }, scale);

const unscaleTexts = (page: Page) =>
  page.evaluate(() => {
    const holder = window as unknown as { scaledTexts?: [HTMLElement, string, string][] };
    for (const [element, size, line] of holder.scaledTexts ?? []) {
      element.style.fontSize = size;
      element.style.lineHeight = line;
    }
    holder.scaledTexts = [];
  });

/**
 * The texts shown on top that spill out of their control, run past the window's edge (outside
 * the areas that scroll sideways) or lie over another text.
 */
const textsOutOfPlace = (page: Page) =>
  page.evaluate(() => {
    const width = window.innerWidth;
    const CONTROL = '[role="button"], [role="tab"], [role="link"], [role="checkbox"], button, a';
    const slack = 1;
    const outside = (inner: DOMRect, outer: DOMRect) =>
      inner.left < outer.left - slack ||
      inner.right > outer.right + slack ||
      inner.top < outer.top - slack ||
      inner.bottom > outer.bottom + slack;
    const scrollsSideways = (element: Element) => {
      const overflow = getComputedStyle(element).overflowX;
      return (
        (overflow === 'auto' || overflow === 'scroll') && element.scrollWidth > element.clientWidth
      );
    };
    const inSidewaysScroller = (element: Element) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        if (scrollsSideways(at)) return true;
      }
      return false;
    };
    // The nearest area that scrolls: texts of one move together; a fixed bar and the content
    // scrolling under it do not, and meet by design.
    const scroller = (element: Element) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if ([style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll')) {
          return at;
        }
      }
      return null;
    };
    type Shown = { element: Element; text: string; box: DOMRect; lines: DOMRect[] };
    const shown: Shown[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      const nodes = [...element.childNodes].filter(
        (node) => node.nodeType === 3 && node.textContent?.trim(),
      );
      if (nodes.length === 0) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.setStartBefore(nodes[0]);
      range.setEndAfter(nodes[nodes.length - 1]);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      // Only a text a person sees: on top at its middle, not under a sheet or behind the window.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (!top || !(element === top || element.contains(top) || top.contains(element))) continue;
      // A text that wraps inside a line of other texts covers its lines, not their whole box.
      const lines = [...range.getClientRects()].filter((line) => line.width >= 1);
      shown.push({ element, text: (element.textContent ?? '').trim().slice(0, 40), box, lines });
    }
    const found: string[] = [];
    for (const { element, text, box } of shown) {
      const control = element.closest(CONTROL);
      if (control && outside(box, control.getBoundingClientRect())) {
        found.push(`"${text}" spills out of its ${control.getAttribute('role') ?? 'control'}`);
        continue;
      }
      if (box.right > width + slack && !inSidewaysScroller(element)) {
        found.push(`"${text}" runs past the window's edge`);
      }
    }
    const meet = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    for (let at = 0; at < shown.length; at += 1) {
      for (let next = at + 1; next < shown.length; next += 1) {
        const [a, b] = [shown[at], shown[next]];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // A banner that comes and goes lies over the screen by design.
        if (a.element.closest('[role="alert"]') || b.element.closest('[role="alert"]')) continue;
        if (!meet(a.box, b.box) || scroller(a.element) !== scroller(b.element)) continue;
        if (a.lines.some((line) => b.lines.some((other) => meet(line, other)))) {
          found.push(`"${a.text}" lies over "${b.text}"`);
        }
      }
    }
    return found;
  });

/**
 * The screens whose texts still leave their place at twice their size, each with what it meets
 * there (the last run's findings, shortened), until each is mended: their check expects the
 * fault, so a mended screen fails until it leaves this list.
 */
export const LARGE_TEXT_TO_MEND: ReadonlyMap<string, string> = new Map([
  ['Home', 'the feed widgets’ fixed-size buttons'],
  ['Properties', 'the list header over the Map/Sort/Filters row'],
  ['Properties: sort sheet', '"Distance from downtown" past the window'],
  ['Map', 'the price markers and the zoom buttons'],
  ['Experiences', 'the list header over the Map/Sort/Filters row'],
  ['NewProducts', 'the boutique card’s maker line'],
  ['sheet: booking', 'the dates row past the window; the calendar’s day names'],
  ['BookingDetails', 'the summary card; the card number past the window'],
  ['EditBookingDetails', 'the summary card; the card number past the window'],
  ['ExperienceBookingDetails', 'the summary card’s lines; "Add" past the window'],
  ['ProductConfirmedBooking', 'the boutique card’s maker line'],
  ['Orders', 'the order cards'],
  ['ShoppingCart', '"1 ITEMS" past the window'],
  ['ShoppingCartBookingDetails', '"Add" of the payment method past the window'],
  ['ShoppingCartConfirmedBooking', 'the boutique card’s maker line'],
  ['Search', 'the date buttons and the guest counters'],
  ['Products', 'the boutique card’s maker line'],
  ['CreateJourney', 'the title over the text below it'],
  ['sheet: create-journey, start date', 'the calendar’s day names'],
  ['sheet: create-journey, participants', 'the counters’ buttons'],
  ['sheet: create-journey, accomodation', 'the counters’ buttons'],
  ['sheet: create-journey, info', 'the phone field’s dial code over its label'],
  ['Messages', '"Send Zelvan Retreats a message" past the window'],
  ['Profile', 'the menu rows'],
  ['Bookings', 'the booking cards'],
  ['EmailInfo', 'the phone field’s dial code over its label'],
  ['ProductBookingDetails', 'the delivery address’s phone number over "Default"'],
  ['EditProfile: a wrong address', 'a phone number over its "Edit"'],
]);

/**
 * Every text at twice its size: none spills out of its control, runs off the window or lies
 * over another text; then the sizes are given back. A soft check, so one run names every screen.
 */
export async function expectLargeTextHolds(page: Page, screen: string) {
  await scaleTexts(page, TEXT_SCALE);
  try {
    const found = await settledFindings(page, () => textsOutOfPlace(page));
    const known = LARGE_TEXT_TO_MEND.get(screen);
    if (known === undefined) {
      expect.soft(found, `${screen}: text at ${TEXT_SCALE * 100}%`).toEqual([]);
    } else {
      const mended = `${screen} holds its text at ${TEXT_SCALE * 100}% now (it met ${known}): take it off LARGE_TEXT_TO_MEND`;
      expect.soft(found, mended).not.toEqual([]);
    }
  } finally {
    await unscaleTexts(page);
  }
}
