/**
 * Every route of the route tables and every sheet of the modal table, signed out and signed in,
 * checked with axe-core's WCAG 2.1 A and AA rules and for its document title. Each test walks
 * one road through the app on the development server's fixtures, checking each screen on it.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_NAME, expectAccessible } from './axe';
import { tapAboveSheet } from './catalogueScreens';
import { expectLargeTextHolds, expectReflow, NARROW_WIDTH } from './layout';
import { press, retype, tap } from './person';
import {
  codeEntry,
  emailSignIn,
  homeFeed,
  journeyWizard,
  phoneSignIn,
  profileTab,
  stayDetails,
} from './screens';
import { DEV_CODE, E2E_TODAY } from './settings';
import { day, expect, storeItems, storeSession, test } from './support';

const exact = { exact: true } as const;
const LINA = 'dev-token-lina';

const shows = (page: Page, text: string) =>
  expect(page.getByText(text, exact).filter({ visible: true }).first()).toBeVisible();

/** The back control of the screen shown: the bar's or the page's own. */
const headerBack = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last();

async function typeInto(page: Page, label: string, text: string) {
  await tap(page.getByLabel(label, exact).filter({ visible: true }).first());
  await page.keyboard.type(text);
}

/**
 * The sheet shown holds the focus; Escape closes it and gives the focus back to the control
 * that opened it, where the person left off.
 */
async function escapeBackTo(page: Page, opener: Locator) {
  const sheet = page.getByRole('dialog').filter({ visible: true }).last();
  await expect(sheet).toBeVisible();
  const holds = (target: Locator) =>
    target.evaluate((el) => {
      const focused = document.activeElement;
      // The page itself holds the focus when nothing does.
      if (!focused || focused === document.body) return false;
      return el.contains(focused) || focused.contains(el);
    });
  await expect.poll(() => holds(sheet), { message: 'the sheet takes the focus' }).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect.poll(() => holds(opener), { message: 'the focus is back on the opener' }).toBe(true);
}

/**
 * Checks the screen shown; `route` is the route table's name, or the sheet's ("sheet: size"):
 * in a phone's window the rules, the title and the text at twice its size; in a window 320 px
 * wide (the roads walked again there) that no content is cut.
 */
async function check(page: Page, route: string, title: string = APP_NAME) {
  if ((page.viewportSize()?.width ?? 0) <= NARROW_WIDTH) {
    await expectReflow(page, route);
    return;
  }
  await expectAccessible(page, route, title);
  await expectLargeTextHolds(page, route);
}

// Each road checks up to a dozen screens.
test.describe.configure({ timeout: 150_000 });

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date(`${E2E_TODAY}T09:00:00+02:00`) });
});

test.describe('signed out', () => {
  test('first start, onboarding and the phone sign-in of a new number', async ({ page }) => {
    await page.goto('/');
    await shows(page, 'Welcome!');
    await check(page, 'Welcome');
    await tap(page.getByRole('button', { name: 'Start' }));
    await shows(page, 'Find a Stay');
    await check(page, 'Slider');
    await tap(page.getByText('skip', exact).filter({ visible: true }).first());
    await phoneSignIn.shown(page);
    await check(page, 'LoginByPhone');
    await phoneSignIn.continueWith(page, '70999888');
    await shows(page, 'Confirm your number');
    await check(page, 'PhoneConfirmation');
    await codeEntry.enter(page);
    await shows(page, 'Add your info');
    await check(page, 'PhoneInfo');
  });

  test('the e-mail sign-in: a new address, then a forgotten password', async ({ page }) => {
    await storeItems(page, { firstTime: false });
    await page.goto('/');
    await emailSignIn.open(page);
    await check(page, 'LoginByEmail');
    await typeInto(page, 'Email', 'nadia.frem@');
    await press(page, 'Continue');
    await shows(page, 'Please enter a valid email');
    await check(page, 'LoginByEmail: a wrong address');
    await retype(page.getByLabel('Email', exact), '');
    await emailSignIn.continueWith(page, 'nadia.frem@example.com');
    await shows(page, 'Confirm your email');
    await check(page, 'EmailConfirmation');
    await emailSignIn.enterCode(page);
    await shows(page, 'Add your info');
    await check(page, 'EmailInfo');

    await page.evaluate(() => window.localStorage.clear());
    await storeItems(page, { firstTime: false });
    await page.goto('/');
    await emailSignIn.open(page);
    await emailSignIn.continueWith(page, 'lina.khoury@example.com');
    await shows(page, 'Add Password');
    await check(page, 'EmailPassword');
    await tap(page.getByText('Click here', exact));
    await shows(page, 'Confirm your email');
    await check(page, 'PasswordConfirmation');
    await emailSignIn.enterCode(page, DEV_CODE);
    await shows(page, 'Reset Password');
    await check(page, 'ChangePassword');
  });
});

test.describe('signed in', () => {
  test('the home feed, its lists, the menu pages and the map', async ({ page, server }) => {
    await storeSession(page, server);
    await page.goto('/');
    await homeFeed.shown(page);
    await homeFeed.rowsFilled(page);
    await check(page, 'Home');

    for (const [widget, route, title] of [
      ['TodaysDeals', 'TodaysDeals', 'Today’s deals'],
      ['NewStays', 'NewStays', 'New Stays'],
      ['NewProducts', 'NewProducts', 'New Products'],
    ] as const) {
      await tap(page.getByTestId(`catalogue.home.widget.${widget}`));
      await shows(page, title);
      await check(page, route, title);
      await tap(headerBack(page));
      await homeFeed.shown(page);
    }

    await tap(page.getByText('Most Booked Properties', exact));
    await shows(page, 'Villa Mar Batroun');
    await check(page, 'Properties', 'Properties');
    await tap(page.getByTestId('catalogue.properties').getByText('Sort', exact));
    await shows(page, 'Price (low to high)');
    await check(page, 'Properties: sort sheet', 'Properties');
    await escapeBackTo(page, page.getByTestId('catalogue.list.sort'));
    await tap(page.getByTestId('catalogue.properties').getByText('Filters', exact));
    await shows(page, 'Filter by');
    await check(page, 'Properties: filter sheet', 'Properties');
    await escapeBackTo(page, page.getByTestId('catalogue.list.filters'));
    await tap(page.getByTestId('catalogue.properties').getByText('Map', exact));
    await expect(page.getByTestId('listingMap.marker.p-batroun-villa')).toBeVisible();
    await check(page, 'Map');
    await tap(headerBack(page));
    await tap(headerBack(page));
    await homeFeed.shown(page);

    await tap(page.getByText('Beirut', exact).first());
    await shows(page, 'Gemmayzeh Terrace Apartment');
    await check(page, 'StaysByCity', 'Beirut');
    await tap(headerBack(page));

    await tap(page.getByText('Culture & Heritage', exact));
    await shows(page, 'Byblos Heritage Walk');
    await check(page, 'Experiences', 'Tours & Experiences');
    await tap(page.getByTestId('catalogue.experiences').getByText('Filters', exact));
    await shows(page, 'Lebanon');
    await check(page, 'Experiences: filter sheet', 'Tours & Experiences');
    await tapAboveSheet(page);
    await tap(headerBack(page));

    for (const [entry, route, title, text] of [
      ['About us', 'AboutUs', 'About us', 'Our Story'],
      ['Property Owners', 'VRM', 'Property Owners', 'Property Owner'],
      ['Privacy Policy', 'PrivacyPolicy', 'Privacy Policy', 'Privacy Policy'],
      ['Terms & Conditions', 'TermsAndConditions', 'Terms & Conditions', 'Terms & Conditions'],
      ['Contact Us', 'ContactUs', 'Contact Us', 'Give us a call!'],
    ] as const) {
      await tap(page.getByRole('button', { name: 'menu', exact: true }));
      await tap(page.getByText(entry, exact));
      await shows(page, text);
      await check(page, route, title);
      await tap(headerBack(page));
      await homeFeed.shown(page);
    }
  });

  test('a stay booked and paid, then its booking moved and cancelled', async ({ page, server }) => {
    await storeSession(page, server, LINA);
    await page.goto(`/?type=stay&id=p-gemmayzeh-apartment`);
    await stayDetails.shown(page, 'Gemmayzeh Terrace Apartment');
    await check(page, 'PropertyDetails');
    await tap(page.getByTestId('catalogue.stay.gallery'));
    await expect(page.getByRole('button', { name: 'Next photo', exact: true })).toBeVisible();
    await check(page, 'PropertyDetails: gallery');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Next photo', exact: true })).toBeHidden();
    await stayDetails.checkAvailability(page);
    await escapeBackTo(page, page.getByTestId('catalogue.stay.checkAvailability'));
    await stayDetails.checkAvailability(page);
    await stayDetails.chooseRange(page, day(5), day(7));
    await expect(stayDetails.reserve(page)).toBeEnabled();
    await check(page, 'sheet: booking');
    await tap(stayDetails.reserve(page));
    await shows(page, 'Trip Details');
    await check(page, 'StayBookingDetails', 'Booking Details');
    await tap(page.getByTestId('booking.payment.add'));
    await shows(page, 'Card Info');
    await check(page, 'sheet: payment', 'Booking Details');
    await typeInto(page, 'Card Holder Name', 'Lina Khoury');
    await typeInto(page, 'Card number', '4242 4242 4242 4242');
    await typeInto(page, 'Expiry date', '12/34');
    await typeInto(page, 'Security code', '123');
    await press(page, 'Done');
    await expect(page.getByText('Card Info', exact)).toBeHidden();
    await tap(page.getByRole('checkbox'));
    await press(page, 'Confirm Booking');
    await shows(page, 'Pay Now');
    await check(page, 'StayPayment', 'Booking Payment');
    await press(page, 'Pay Now');
    await shows(page, 'Your payment has been settled successfully');
    await check(page, 'StayConfirmedBooking', 'Booking Confirmed');

    await press(page, 'Check booking info');
    await shows(page, 'Edit Booking');
    await check(page, 'BookingDetails');
    await press(page, 'Edit Booking');
    await shows(page, 'Select dates');
    await stayDetails.chooseRange(page, day(5), day(8));
    await expect(stayDetails.reserve(page)).toBeEnabled();
    await tap(stayDetails.reserve(page));
    await shows(page, 'New Booking Details');
    await check(page, 'EditBookingDetails');
    await tap(headerBack(page));
    await shows(page, 'Cancel Booking');
    await press(page, 'Cancel Booking');
    await shows(page, 'Cancellation Policy');
    await check(page, 'sheet: cancel-booking');
  });

  test('an experience booked and paid', async ({ page, server }) => {
    await storeSession(page, server);
    await page.goto('/?type=tour&id=t-byblos-heritage');
    await shows(page, 'From 30 $ / Person');
    await check(page, 'ExperienceDetails');
    await tap(page.getByTestId('catalogue.exp.date.0.choose'));
    await tap(page.getByRole('button', { name: 'Reserve' }));
    await shows(page, '07 Mar 2026');
    await check(page, 'ExperienceBookingDetails', 'Booking Details');
    await tap(page.getByRole('checkbox'));
    await press(page, 'Confirm Booking');
    await shows(page, 'Pay Now');
    await check(page, 'ExperiencePayment', 'Booking Payment');
    await press(page, 'Pay Now');
    await shows(page, 'Your payment has been settled successfully');
    await check(page, 'ExperienceConfirmedBooking', 'Booking Confirmed');
  });

  test('a product bought now, and the cart ordered', async ({ page, server }) => {
    await storeSession(page, server);
    await page.goto('/?type=product&id=pr-olive-oil');
    await shows(page, 'Buy Now');
    await check(page, 'ProductDetails');
    await press(page, '+ Add to cart');
    await shows(page, 'Choose Size');
    await check(page, 'sheet: size');
    await press(page, '1 L');
    await press(page, 'Add');
    await shows(page, '- Remove from cart');
    await press(page, 'Buy Now');
    await shows(page, 'Booking Details');
    await check(page, 'ProductBookingDetails', 'Booking Details');
    await tap(page.getByTestId('booking.productDetails').getByRole('checkbox').last());
    await press(page, 'Confirm');
    await shows(page, 'Pay');
    await check(page, 'ProductPayment', 'Payment');
    await press(page, 'Pay');
    await shows(page, 'Check order info');
    await check(page, 'ProductConfirmedBooking', 'Booking Confirmed');
    await press(page, 'Check order info');
    await shows(page, 'My Orders');
    await check(page, 'Orders');

    await page.goto('/');
    await homeFeed.shown(page);
    await tap(page.getByRole('tab', { name: 'Cart', exact: true }));
    await expect(page.getByTestId('booking.cart.count')).toBeVisible();
    await check(page, 'ShoppingCart');
    await tap(page.getByTestId('booking.cart.line_pr-olive-oil').getByRole('checkbox'));
    await press(page, 'Proceed & pay');
    await shows(page, 'Booking Details');
    await check(page, 'ShoppingCartBookingDetails', 'Booking Details');
    await tap(page.getByTestId('booking.cartDetails').getByRole('checkbox').last());
    await press(page, 'Confirm');
    await shows(page, 'Pay');
    await check(page, 'ShoppingCartPayment', 'Payment');
    await press(page, 'Pay');
    await shows(page, 'Confirmed Booking');
    await check(page, 'ShoppingCartConfirmedBooking', 'Confirmed Booking');
  });

  test('the explore tab, its three searches and the journey request', async ({ page, server }) => {
    await storeSession(page, server);
    await page.goto('/');
    await homeFeed.shown(page);
    await tap(page.getByTestId('navigation.tabBar.Explore'));
    await shows(page, 'STAYS');
    await check(page, 'Search');
    await tap(page.getByTestId('catalogue.explore.stay.location'));
    await shows(page, 'Recent Search');
    await check(page, 'sheet: search-stay');
    await escapeBackTo(page, page.getByTestId('catalogue.explore.stay.location'));
    await tap(page.getByTestId('catalogue.explore').getByText('TOURS', exact));
    await tap(page.getByTestId('catalogue.explore.exp.location'));
    await check(page, 'sheet: search-exp');
    await tapAboveSheet(page);
    await tap(page.getByTestId('catalogue.explore').getByText('SHOP', exact));
    await tap(page.getByTestId('catalogue.explore.boutique.category'));
    await shows(page, 'Wine');
    await check(page, 'sheet: search-boutique');
    await tap(page.getByText('Wine', exact));
    await press(page, 'Next');
    await press(page, 'Search');
    await expect(
      page.getByTestId('catalogue.products').getByText('Bekaa Red Reserve', exact),
    ).toBeVisible();
    await check(page, 'Products', 'Products');

    await page.goto('/');
    await homeFeed.shown(page);
    await tap(page.getByText('GO', exact).filter({ visible: true }));
    await shows(page, 'Create journey');
    await check(page, 'CreateJourney', 'Create your journey');
    await press(page, 'Create journey');
    // The wizard's steps, each checked as it shows, to the request sent.
    await journeyWizard.shows(page, 'My destinations');
    await check(page, 'sheet: create-journey', 'Create your journey');
    await journeyWizard.tap(page, 'Batroun Coast');
    await journeyWizard.goOn(page, 'Start date');
    await check(page, 'sheet: create-journey, start date', 'Create your journey');
    await journeyWizard.chooseDay(page, day(5));
    await journeyWizard.goOn(page, 'End date');
    await journeyWizard.chooseDay(page, day(9));
    await journeyWizard.goOn(page, 'Participants');
    await check(page, 'sheet: create-journey, participants', 'Create your journey');
    await journeyWizard.choose(page, 'Friends');
    await journeyWizard.goOn(page, 'Budget / Description');
    await journeyWizard.switchOn(page, 'I have a specific budget');
    await check(page, 'sheet: create-journey, budget', 'Create your journey');
    await journeyWizard.goOn(page, 'Accomodation / Car');
    await journeyWizard.switchOn(page, 'I want an accomodation');
    await check(page, 'sheet: create-journey, accomodation', 'Create your journey');
    await journeyWizard.goOn(page, 'Info');
    await check(page, 'sheet: create-journey, info', 'Create your journey');
    await journeyWizard.contact(page, {
      firstName: 'Maya',
      lastName: 'Haddad',
      nationalDigits: '70123456',
      email: 'maya@example.com',
    });
    await tap(journeyWizard.next(page));
    await shows(page, 'Our team will respond within 2 days maximum.');
    await check(page, 'CreateJourneyStatus', 'Create your journey');
  });

  test('the inbox, the profile and its pages', async ({ page, server }) => {
    await storeSession(page, server);
    await page.goto('/');
    await homeFeed.shown(page);
    await tap(page.getByRole('tab', { name: 'Inbox', exact: true }));
    await shows(page, 'MESSAGES');
    await check(page, 'Messages');
    await tap(page.getByText('Send Zelvan Retreats a message', exact));
    await expect(page.getByLabel('Type a message...', exact)).toBeVisible();
    await check(page, 'Messages: chat sheet');
    await escapeBackTo(page, page.getByTestId('account.inbox.startChat'));
    await tap(page.getByTestId('kit.tabs.1'));
    await expect(page.getByTestId('account.inbox.notification').first()).toBeInViewport();
    await check(page, 'Messages: notifications');

    await profileTab.open(page);
    await check(page, 'Profile');
    for (const [entry, route, text] of [
      ['Currency', 'Currency', 'Euro'],
      ['Payment Methods', 'PaymentMethods', '*******4242'],
      ['My Bookings', 'Bookings', 'Cedars Guesthouse'],
      ['My Favorites', 'Favorites', 'Stays'],
    ] as const) {
      await profileTab.choose(page, entry);
      await shows(page, text);
      await check(page, route);
      await tap(headerBack(page));
      await shows(page, 'ACCOUNT');
    }

    await profileTab.choose(page, 'Personal Information');
    await shows(page, 'Edit Personal Info');
    await check(page, 'EditProfile');
    await tap(page.getByTestId('account.editors.phone.main.edit'));
    await shows(page, 'Phone Number');
    await check(page, 'sheet: phone');
    await tapAboveSheet(page);
    await tap(page.getByTestId('account.editors.address.add'));
    await check(page, 'sheet: address');
    await tapAboveSheet(page);
    await tap(page.getByTestId('account.editors.phone.main.edit'));
    await tap(page.getByText('Phone Number', exact).filter({ visible: true }));
    await page.keyboard.press('Control+A');
    await page.keyboard.type('70999888');
    await tap(page.getByTestId('account.phoneSheet.save'));
    await shows(page, 'Confirm your number');
    await check(page, 'EditPhoneConfirmation');
  });

  test('an e-mail account’s new address, confirmed by code', async ({ page, server }) => {
    await storeSession(page, server, LINA);
    await page.goto('/');
    await homeFeed.shown(page);
    await profileTab.open(page);
    await profileTab.choose(page, 'Personal Information');
    await shows(page, 'Edit Personal Info');
    await tap(page.getByLabel('Email', exact));
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('lina.new@');
    await tap(page.getByTestId('account.edit.email.change'));
    await shows(page, 'Please enter a valid email');
    await check(page, 'EditProfile: a wrong address');
    await tap(page.getByLabel('Email', exact));
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('lina.new@example.com');
    await tap(page.getByTestId('account.edit.email.change'));
    await shows(page, 'Confirm your email');
    await check(page, 'EditEmailConfirmation');
  });
});

// The roads above name each route and sheet they check: no route or sheet of the tables is left out.
test('every route and sheet of the tables has its check', () => {
  const source = (...path: string[]) => readFileSync(join(__dirname, '..', ...path), 'utf8');
  const names = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);
  const wanted = [
    ...names(source('src', 'root', 'routes.ts'), /name:\s*'(\w+)',\s*component:/g),
    ...names(source('src', 'root', 'modalTypes.ts'), /modalEntry\(\s*'([\w-]+)'/g).map(
      (type) => `sheet: ${type}`,
    ),
  ];
  const checked = new Set(names(source('e2e', 'accessibility.spec.ts'), /'([\w:. -]+)'/g));
  expect(wanted.filter((name) => !checked.has(name))).toEqual([]);
});
