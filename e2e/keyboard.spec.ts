/**
 * A traveller with a keyboard alone: Tab and Shift+Tab to move, Enter and Space to press, the
 * arrow keys and typing; no mouse, no touch, and nothing focused for her.
 */
import type { Locator, Page } from '@playwright/test';

import { E2E_TODAY } from './settings';
import { day, expect, storedItem, storeItems, storeSession, test, users } from './support';

const exact = { exact: true } as const;
const MAYA_DIGITS = users.maya.phoneNumber.replace('+961', '');

const hasFocus = (target: Locator) =>
  target.evaluate((element) => element.contains(document.activeElement));

/**
 * Presses Tab (or Shift+Tab) until the focus is on the target, as a person does who watches
 * the focus ring move; fails when it never gets there.
 */
async function tabTo(page: Page, target: Locator, { back = false, most = 120 } = {}) {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < most; presses += 1) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  expect(await hasFocus(target), 'the focus reached the control').toBe(true);
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date(`${E2E_TODAY}T09:00:00+02:00`) });
});

test('signs in by phone and books a stay with the keyboard alone', async ({ page, pageErrors }) => {
  await storeItems(page, { firstTime: false });
  await page.goto('/');
  await expect(page.getByText('Login or Signup', exact)).toBeVisible();

  // The number, then Continue; the code's cells take the typed code.
  await tabTo(page, page.getByRole('textbox', { name: 'Phone Number' }));
  await page.keyboard.type(MAYA_DIGITS);
  await tabTo(page, button(page, 'Continue'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Confirm your number', exact)).toBeVisible();
  await tabTo(page, page.getByRole('textbox', { name: 'Enter the code we sent over SMS' }));
  await page.keyboard.type('12345');
  await expect(page.getByText('Do you wish to go?', exact)).toBeVisible();

  // The first stay of the feed, then its booking sheet.
  await tabTo(page, page.getByRole('button', { name: /^Gemmayzeh Terrace Apartment/ }).first());
  await page.keyboard.press('Enter');
  await tabTo(page, button(page, 'Check Availability'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Select dates', exact)).toBeVisible();

  // Two nights on the sheet's calendar; the focus stays in the sheet.
  const sheet = page.getByRole('dialog');
  for (const night of [day(5), day(7)]) {
    await tabTo(page, page.getByTestId(`kit.calendar.item_${night.slice(0, 7)}.day_${night}`));
    await page.keyboard.press('Enter');
    await expect(sheet).toBeVisible();
    expect(await hasFocus(sheet)).toBe(true);
  }
  await expect(page.getByText('260 $', exact)).toBeVisible();
  // Back past the sheet's first control, the focus goes round to its last: Reserve.
  await tabTo(page, button(page, 'Reserve'), { back: true });
  await page.keyboard.press('Enter');

  // Step 1: the terms ticked with Space, as a tick box is; Maya's saved card is chosen for her.
  await expect(page.getByText('Trip Details', exact)).toBeVisible();
  const terms = page.getByRole('checkbox', { name: /^By selecting Agree and Continue/ });
  await tabTo(page, terms);
  await page.keyboard.press('Space');
  await expect(terms).toBeChecked();
  await expect(page.getByText('*******4242', exact)).toBeVisible();
  await tabTo(page, button(page, 'Confirm Booking'));
  await page.keyboard.press('Enter');

  // Step 2 pays; step 3 shows the code.
  await tabTo(page, button(page, 'Pay Now'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Your payment has been settled successfully', exact)).toBeVisible();
  await expect(page.getByTestId('booking.confirmed.code')).toHaveText(/^ZR-[0-9A-F]{4}$/);
  expect(pageErrors).toEqual([]);
});

test('chooses a sort order and the currency with Space', async ({ page, server, pageErrors }) => {
  await storeSession(page, server);
  await page.goto('/');
  await expect(page.getByText('Do you wish to go?', exact)).toBeVisible();

  // The stays list's sort sheet: the choice is marked at once and sent when the sheet closes.
  await tabTo(page, page.getByRole('button', { name: /^Most Booked Properties/ }));
  await page.keyboard.press('Enter');
  await tabTo(page, button(page, 'Sort'));
  await page.keyboard.press('Enter');
  const cheapest = page.getByRole('radio', { name: 'Price (low to high)', exact: true });
  await tabTo(page, cheapest);
  await page.keyboard.press('Space');
  await expect(cheapest).toBeChecked();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect
    .poll(async () =>
      (await server.requests({ method: 'GET', path: '/v1/properties' })).map((r) => r.query.sort),
    )
    .toContain('price');

  // Back to the feed, then the profile's currency list: Euro chosen starts the app over in it.
  await tabTo(page, button(page, 'Back'), { back: true });
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('tab', { name: 'Profile', exact: true }));
  await page.keyboard.press('Enter');
  await tabTo(page, button(page, 'Currency'));
  await page.keyboard.press('Enter');
  const euro = page.getByRole('radio', { name: /^Euro/ });
  await tabTo(page, euro);
  await page.keyboard.press('Space');
  await expect(page.getByText('Do you wish to go?', exact)).toBeVisible();
  await expect
    .poll(async () => JSON.parse((await storedItem(page, 'currency')) ?? 'null')?._id)
    .toBe('cur-eur');
  expect(pageErrors).toEqual([]);
});
