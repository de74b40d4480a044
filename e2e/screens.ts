/**
 * The screens the journeys pass through: what a traveller sees and presses on each, in one
 * place.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { chooseIn, tap, tapField, typeInto } from './person';
import { DEV_CODE } from './settings';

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

/** The code field: five cells over one hidden text box, which takes the typing. */
export const codeCells = (page: Page) => page.getByTestId('account.code.cells.input');

const pressText = (page: Page, text: string) =>
  tap(page.getByText(text, { exact: true }).filter({ visible: true }).first(), {
    name: `"${text}"`,
  });

export const welcome = {
  async start(page: Page) {
    await expect(page.getByText('Welcome!', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Before you proceed, let’s take a quick look what you can do on our app', {
        exact: true,
      }),
    ).toBeVisible();
    await tap(page.getByRole('button', { name: 'Start', exact: true }));
  },
};

export const onboarding = {
  async nextThenSkip(page: Page) {
    await expect(page.getByText('Find a Stay', { exact: true })).toBeInViewport();
    await pressText(page, 'Next');
    await expect(page.getByText('Discover our tours', { exact: true })).toBeInViewport();
    await tap(page.getByText('skip', { exact: true }).filter({ visible: true }).nth(1));
  },
};

export const phoneSignIn = {
  async shown(page: Page) {
    await expect(page.getByText('Login or Signup', { exact: true })).toBeVisible();
  },
  /** Types the national digits; the country box starts on Lebanon (+961). */
  async continueWith(page: Page, nationalDigits: string) {
    await typeInto(field(page, 'Phone Number'), nationalDigits);
    await pressText(page, 'Continue');
  },
};

export const codeEntry = {
  async enter(page: Page, code = DEV_CODE) {
    await expect(page.getByText('Confirm your number', { exact: true })).toBeVisible();
    await expect(page.getByText('Enter the code we sent over SMS', { exact: true })).toBeVisible();
    await typeInto(codeCells(page), code);
  },
};

/**
 * Types a day ("YYYY-MM-DD") into a date box: a tap on the box's left end lands on its month and
 * opens the browser's calendar; Escape puts the calendar away, and month, day and year are typed.
 */
async function typeBirthday(page: Page, box: Locator, day: string) {
  const [year, month, date] = day.split('-');
  await tapField(box, { name: 'the date box', position: { x: 8, y: 24 } });
  await page.keyboard.press('Escape');
  await page.keyboard.type(`${month}${date}${year}`);
}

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
    await typeInto(field(page, 'First Name'), p.firstName);
    await typeInto(field(page, 'Last Name'), p.lastName);
    await chooseIn(page.locator('select').first(), p.nationality, { name: 'Nationality' });
    await typeBirthday(page, page.locator('input[type="date"]').first(), p.birthday);
    await typeInto(field(page, 'Email'), p.email);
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

export const calendarDay = (page: Page, day: string) =>
  page.getByTestId(`kit.calendar.item_${day.slice(0, 7)}.day_${day}`);

/** A stay's details: its four pages, its bar, and the booking sheet over it. */
export const stayDetails = {
  async shown(page: Page, name: string) {
    await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Check Availability', { exact: true })).toBeVisible();
  },
  async openTab(page: Page, title: string, shows: string) {
    await tap(page.getByRole('tab', { name: title }));
    await expect(page.getByText(shows, { exact: true }).filter({ visible: true })).toBeInViewport();
  },
  async checkAvailability(page: Page) {
    await pressText(page, 'Check Availability');
    await expect(page.getByText('Select dates', { exact: true })).toBeVisible();
  },
  /** Taps the first and the last day of a range ("YYYY-MM-DD") on the sheet's calendar. */
  async chooseRange(page: Page, checkin: string, checkout: string) {
    await tap(calendarDay(page, checkin));
    await tap(calendarDay(page, checkout));
  },
  reserve: (page: Page) => page.getByRole('button', { name: 'Reserve' }),
};

export const inbox = {
  async open(page: Page) {
    await tap(page.getByRole('tab', { name: 'Inbox', exact: true }));
    await expect(page.getByText('MESSAGES', { exact: true })).toBeVisible();
  },
  /** The chat sheet's input bar, where the traveller types and sends. */
  async send(page: Page, text: string) {
    await typeInto(page.getByLabel('Type a message...', { exact: true }), text);
    await tap(page.getByRole('button', { name: 'Send', exact: true }));
  },
  /** A tap above the sheet closes it. */
  async closeChat(page: Page) {
    await tap(page.getByTestId('kit.modal.backdrop'), { position: { x: 30, y: 30 } });
    await expect(page.getByLabel('Type a message...', { exact: true })).toHaveCount(0);
  },
  bubble: (page: Page, text: string) =>
    page.getByTestId('account.chat.messages').getByText(text, { exact: true }),
};

export const emailSignIn = {
  async open(page: Page) {
    await phoneSignIn.shown(page);
    await pressText(page, 'with Email');
    await expect(page.getByText('Connect With', { exact: true })).toBeVisible();
  },
  async continueWith(page: Page, email: string) {
    await typeInto(field(page, 'Email'), email);
    await pressText(page, 'Continue');
  },
  /** Types the mailed code into the five cells. */
  async enterCode(page: Page, code = DEV_CODE) {
    await expect(page.getByText('Confirm your email', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Enter the code we sent over email', { exact: true }),
    ).toBeVisible();
    await typeInto(page.getByRole('textbox').first(), code, { name: 'the code' });
  },
  async password(page: Page, password: string, title = 'Add Password') {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await typeInto(field(page, 'Password'), password);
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
    await typeInto(field(page, 'First Name'), p.firstName);
    await typeInto(field(page, 'Last Name'), p.lastName);
    await chooseIn(page.locator('select').first(), p.nationality, { name: 'Nationality' });
    await typeBirthday(
      page,
      page.locator('input[type="date"]').filter({ visible: true }).first(),
      p.birthday,
    );
    // The number's label rests over the middle of its box; a press on it focuses the number.
    await tap(page.getByText('Phone Number', { exact: true }).filter({ visible: true }));
    await expect(field(page, 'Phone Number')).toBeFocused();
    await page.keyboard.type(p.nationalDigits);
    await typeInto(field(page, 'Password'), p.password);
    await pressText(page, 'Agree and Continue');
  },
};

export const profileTab = {
  async open(page: Page) {
    await tap(page.getByRole('tab', { name: 'Profile', exact: true }));
    await expect(page.getByText('ACCOUNT', { exact: true })).toBeVisible();
  },
  async choose(page: Page, entry: string) {
    await pressText(page, entry);
  },
};
/** The "create your journey" wizard: its title row, its main button and its steps' controls. */
export const journeyWizard = {
  async shows(page: Page, title: string) {
    await expect(page.getByTestId('catalogue.journey.title')).toHaveText(title);
  },
  /** The main button: "Next" on the first six steps, "SEND" on the last. */
  next: (page: Page) => page.getByTestId('catalogue.journey.next'),
  async goOn(page: Page, title: string) {
    await tap(journeyWizard.next(page));
    await journeyWizard.shows(page, title);
  },
  /** Taps an entry, a choice or a button by the text it shows. */
  tap: (page: Page, text: string) => pressText(page, text),
  /** Types into the destination box and taps the place found. */
  async findPlace(page: Page, typed: string, place: string) {
    await typeInto(page.getByLabel('destination', { exact: true }), typed);
    await pressText(page, place);
  },
  async chooseDay(page: Page, day: string) {
    await tap(calendarDay(page, day));
  },
  /** Presses a counter's "+" the given number of times. */
  async add(page: Page, label: string, times = 1) {
    for (let i = 0; i < times; i += 1) {
      await tap(page.getByRole('button', { name: `${label} +`, exact: true }));
    }
  },
  async switchOn(page: Page, title: string) {
    await tap(page.getByRole('switch', { name: title, exact: true }));
    await expect(page.getByRole('switch', { name: title, exact: true })).toBeChecked();
  },
  async choose(page: Page, label: string) {
    await tap(page.getByRole('radio', { name: label, exact: true }));
  },
  async describe(page: Page, text: string) {
    await typeInto(page.getByLabel('Description', { exact: true }), text);
  },
  async contact(
    page: Page,
    c: { firstName: string; lastName: string; nationalDigits: string; email: string },
  ) {
    await typeInto(field(page, 'First Name'), c.firstName);
    await typeInto(field(page, 'Last Name'), c.lastName);
    // In the one-row phone box the floating label lies over the digits; a tap on it focuses them.
    await pressText(page, 'Phone Number');
    await expect(field(page, 'Phone Number')).toBeFocused();
    await page.keyboard.type(c.nationalDigits);
    await typeInto(field(page, 'Email'), c.email);
  },
};

/** The favourites page: its three rows of cards. */
export const favoritesPage = {
  row: (page: Page, list: 'favoriteProperties' | 'favoriteTours' | 'favoriteProducts') =>
    page.getByTestId(`catalogue.favorites.${list}`),
  async shown(page: Page) {
    await expect(
      page.getByText('My Favorites', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    for (const header of ['Stays', 'Experiences', 'Boutiques']) {
      await expect(page.getByText(header, { exact: true })).toBeVisible();
    }
  },
};

/** A listing's heart; pressed, it asks the server to turn the favourite on or off. */
export const heart = (page: Page, type: 'properties' | 'tours' | 'products', id: string) =>
  page.getByTestId(`favorite.${type}.${id}`).filter({ visible: true }).first();

/** Whether a heart is drawn filled, in the accent colour, or empty, in pale grey. */
export async function expectHeart(heartButton: Locator, filled: boolean) {
  await expect(heartButton.locator('svg')).toHaveAttribute('fill', filled ? '#FED438' : '#dee3e8');
}
