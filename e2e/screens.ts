/**
 * The screens the journeys pass through: what a traveller sees and presses on each, in one
 * place.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { DEV_CODE } from './settings';

const routeTables = readFileSync(join(__dirname, '..', 'src', 'navigation', 'routes.ts'), 'utf8');

export const isRegistered = (route: string) =>
  new RegExp(`name:\\s*['"]${route}['"]`).test(routeTables);

/**
 * A text field found by its accessible name, its placeholder, or the floating label drawn
 * beside it in the same box.
 */
const field = (page: Page, label: string) =>
  page
    .getByLabel(label, { exact: true })
    .or(page.getByPlaceholder(label, { exact: true }))
    .or(
      page
        .getByText(label, { exact: true })
        .locator('xpath=ancestor::*[.//input or .//textarea][1]')
        .getByRole('textbox'),
    )
    // Screens beneath the one on top keep their fields, hidden.
    .filter({ visible: true })
    .first();

const pressText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().click();

export const welcome = {
  async start(page: Page) {
    await expect(page.getByText('Welcome!', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Before you proceed, let’s take a quick look what you can do on our app', {
        exact: true,
      }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'nextbutton' }).click();
  },
};

export const onboarding = {
  async nextThenSkip(page: Page) {
    await expect(page.getByText('Find a Stay', { exact: true })).toBeInViewport();
    await pressText(page, 'Next');
    await expect(page.getByText('Discover our tours', { exact: true })).toBeInViewport();
    await page.getByText('skip', { exact: true }).filter({ visible: true }).nth(1).click();
  },
};

export const phoneSignIn = {
  async shown(page: Page) {
    await expect(page.getByText('Login or Signup', { exact: true })).toBeVisible();
  },
  /** Types the national digits; the country box starts on Lebanon (+961). */
  async continueWith(page: Page, nationalDigits: string) {
    await field(page, 'Phone Number').fill(nationalDigits);
    await pressText(page, 'Continue');
  },
};

export const codeEntry = {
  async enter(page: Page, code = DEV_CODE) {
    await expect(page.getByText('Confirm your number', { exact: true })).toBeVisible();
    await expect(page.getByText('Enter the code we sent over SMS', { exact: true })).toBeVisible();
    await page.getByRole('textbox').first().fill(code);
  },
};

export interface Profile {
  firstName: string;
  lastName: string;
  nationality: string;
  /** YYYY-MM-DD */
  birthday: string;
  email: string;
}

export const profileCompletion = {
  async complete(page: Page, p: Profile) {
    await expect(page.getByText('Add your info', { exact: true })).toBeVisible();
    await field(page, 'First Name').fill(p.firstName);
    await field(page, 'Last Name').fill(p.lastName);
    await page.locator('select').first().selectOption({ label: p.nationality });
    await page.locator('input[type="date"]').first().fill(p.birthday);
    await field(page, 'Email').fill(p.email);
    await pressText(page, 'Agree and Continue');
  },
};

export const homeRows = [
  { header: 'Most Booked Properties', firstCard: 'Gemmayzeh Terrace Apartment' },
  { header: 'Book Your Stay In', firstCard: 'Beirut' },
  { header: 'Exciting Tours & Experiences', firstCard: 'Hiking' },
  { header: 'Shop At Our Boutique', firstCard: 'Koura Extra Virgin Olive Oil' },
] as const;

export const homeFeed = {
  async shown(page: Page) {
    await expect(page.getByText('Do you wish to go?', { exact: true })).toBeVisible();
    for (const row of homeRows) {
      await expect(page.getByText(row.header, { exact: true })).toBeVisible();
    }
  },
  async rowsFilled(page: Page) {
    for (const row of homeRows) {
      await expect(page.getByText(row.firstCard, { exact: true }).first()).toBeVisible();
    }
  },
};

/** The snackbar's body text; it shows one message at a time. */
export const banner = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Clicks a field as a person would and types into it. */
async function typeInto(page: Page, label: string, text: string) {
  await field(page, label).click();
  await page.keyboard.type(text);
}

export const emailSignIn = {
  async open(page: Page) {
    await phoneSignIn.shown(page);
    await pressText(page, 'with Email');
    await expect(page.getByText('Connect With', { exact: true })).toBeVisible();
  },
  async continueWith(page: Page, email: string) {
    await typeInto(page, 'Email', email);
    await pressText(page, 'Continue');
  },
  /** Types the mailed code into the five cells. */
  async enterCode(page: Page, code = DEV_CODE) {
    await expect(page.getByText('Confirm your email', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Enter the code we sent over email', { exact: true }),
    ).toBeVisible();
    await page.getByRole('textbox').first().click();
    await page.keyboard.type(code);
  },
  async password(page: Page, password: string, title = 'Add Password') {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await typeInto(page, 'Password', password);
    await pressText(page, 'Continue');
  },
};

export interface EmailProfile {
  firstName: string;
  lastName: string;
  nationality: string;
  /** YYYY-MM-DD */
  birthday: string;
  nationalDigits: string;
  password: string;
}

export const emailProfile = {
  async complete(page: Page, p: EmailProfile) {
    await expect(page.getByText('Add your info', { exact: true })).toBeVisible();
    await typeInto(page, 'First Name', p.firstName);
    await typeInto(page, 'Last Name', p.lastName);
    await page.locator('select').first().selectOption({ label: p.nationality });
    // The browser's date field opens its calendar on a click and takes no typed year, so the
    // day is set on the field itself, as the phone sign-up's journey does.
    await page.locator('input[type="date"]').filter({ visible: true }).first().fill(p.birthday);
    // The number's label rests over the middle of its box; a press on it focuses the number.
    await page.getByText('Phone Number', { exact: true }).filter({ visible: true }).click();
    await page.keyboard.type(p.nationalDigits);
    await typeInto(page, 'Password', p.password);
    await pressText(page, 'Agree and Continue');
  },
};

export const profileTab = {
  async open(page: Page) {
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page.getByText('ACCOUNT', { exact: true })).toBeVisible();
  },
  async choose(page: Page, entry: string) {
    await pressText(page, entry);
  },
};
