/**
 * The catalogue's lists, sheets, search forms and wizards as a traveller sees and presses them.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { bringOnScreen, scrollOver, tap, tapField } from './person';

const exact = { exact: true } as const;

/** The open bottom sheet's backdrop, tapped above the sheet. */
export async function tapAboveSheet(page: Page) {
  await tap(page.getByTestId('kit.modal.backdrop').last(), {
    name: 'the backdrop above the sheet',
    position: { x: 40, y: 40 },
  });
}

export const stayList = {
  screen: (page: Page) => page.getByTestId('catalogue.properties'),
  card: (page: Page, name: string) => stayList.screen(page).getByText(name, exact),
  async sortBy(page: Page, title: string) {
    await tap(stayList.screen(page).getByText('Sort', exact));
    await tap(page.getByText(title, exact));
    await tapAboveSheet(page);
  },
  async openFilters(page: Page) {
    await tap(stayList.screen(page).getByText('Filters', exact));
    await expect(page.getByText('Filter by', exact)).toBeVisible();
  },
  /** Scrolls the list by hand until the card is on screen; the list loads more on the way. */
  async scrollTo(page: Page, name: string) {
    const card = stayList.card(page, name);
    const list = stayList.screen(page).getByTestId('remoteData.list');
    for (let turn = 0; turn < 30 && !(await card.isVisible()); turn += 1) {
      await scrollOver(list, 0, 600);
      await page.waitForTimeout(150);
    }
    await bringOnScreen(card, { name });
  },
};

export const explore = {
  screen: (page: Page) => page.getByTestId('catalogue.explore'),
  button: (page: Page, form: string, field: string): Locator =>
    page.getByTestId(`catalogue.explore.${form}.${field}`),
  /** Types into the location step's box as a person does, after tapping it. */
  async typeArea(page: Page, text: string) {
    await tapField(page.getByTestId('catalogue.search.location.input'));
    await page.keyboard.type(text, { delay: 40 });
  },
  day: (page: Page, day: string) =>
    page.getByTestId(`kit.calendar.item_${day.slice(0, 7)}.day_${day}`),
  next: (page: Page) => page.getByTestId('catalogue.search.go'),
};
