/**
 * axe-core's WCAG 2.1 A and AA rules over the page as shown, with the few waivers a
 * react-native-web page needs, each for one rule on one element.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { focusFaults } from './focusWalk';
import { outlineFaults } from './pageOutline';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** One rule left out for the elements one selector names, and why it cannot apply there. */
type Waiver = { rule: string; selector: string; why: string };

export const waivers: readonly Waiver[] = [];

/** The app's name: the title of every screen whose header shows none. */
export const APP_NAME = 'Zelvan Retreats';

/** The screens that draw no title of their own (their tabs or their map say what they are). */
const UNTITLED = new Set(['Search', 'Messages', 'Map']);
const UNTITLED_SHEETS = new Set([
  'sheet: search-stay',
  'sheet: search-exp',
  'sheet: search-boutique',
]);

/** What axe found on the page: one line per element, naming the screen, the rule and the element. */
export async function violations(page: Page, screen: string): Promise<string[]> {
  // Violations alone: the passes are not read, and asking for them doubles the time.
  const results = await new AxeBuilder({ page })
    .options({ resultTypes: ['violations'] })
    // After the options, which replace every option set before them.
    .withTags(WCAG_21_AA)
    .analyze();
  const found: string[] = [];
  for (const violation of results.violations) {
    const waived = waivers.filter((w) => w.rule === violation.id).map((w) => w.selector);
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (waived.length > 0 && (await matchesAny(page, target, waived))) continue;
      found.push(`${screen}: ${violation.id} (${violation.help}) at ${target} ${node.html}`);
    }
  }
  return found;
}

async function matchesAny(page: Page, target: string, selectors: string[]): Promise<boolean> {
  return page.evaluate(
    ({ target, selectors }) => {
      const element = document.querySelector(target);
      return !!element && selectors.some((s) => element.matches(s));
    },
    { target, selectors },
  );
}

/**
 * Checks the screen shown: no violation, and the document titled as its header is (or with the
 * app's name). A soft check, so one run names every screen's faults.
 */
export async function expectAccessible(page: Page, screen: string, title: string = APP_NAME) {
  // A banner is read once it has faded in (or out): axe measures the colours as they stand.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const banner = document.querySelector('[data-testid="app.snackbar"]');
        return !banner || ['0', '1'].includes(getComputedStyle(banner).opacity);
      }),
    )
    .toBe(true);
  // The title follows the screen as it is drawn.
  await expect.soft(page, `${screen}: document title`).toHaveTitle(title, { timeout: 3000 });
  expect.soft(await violations(page, screen), `${screen}: axe`).toEqual([]);
  const outline = await outlineFaults(page, {
    title: title === APP_NAME ? null : title,
    untitled: UNTITLED.has(screen.split(':')[0]) || UNTITLED_SHEETS.has(screen),
  });
  expect.soft(outline, `${screen}: outline`).toEqual([]);
  // Last: the walk moves the focus, and with it what the screen scrolls to.
  const focus = await focusFaults(page);
  expect.soft(focus, `${screen}: focus`).toEqual([]);
}
