import type { Locator, Page } from '@playwright/test';

import { stillBox, tap, tapField, typeInto } from './person';
import { homeFeed, phoneSignIn, profileTab } from './screens';
import { expect, storeSession, storedItem, test, users } from './support';

/** A row of the currency list; the chosen one is drawn bold and marked checked. */
const marked = (page: Page, id: string) => page.getByTestId(`account.currency.${id}`);

test('the profile tab: menu, currency choice with a restart, then prices in that currency', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await profileTab.open(page);
  await expect(page.getByText('Maya Haddad', { exact: true })).toBeVisible();
  for (const entry of ['Personal Information', 'Payment Methods', 'My Bookings', 'My Orders']) {
    await expect(page.getByText(entry, { exact: true })).toBeVisible();
  }

  await profileTab.choose(page, 'Currency');
  // Nothing chosen yet: the website's default is the marked one.
  await expect(marked(page, 'cur-usd')).toHaveAttribute('aria-checked', 'true');
  await expect(marked(page, 'cur-eur')).toHaveAttribute('aria-checked', 'false');
  const [list] = await server.requests({ method: 'GET', path: '/v1/currencies' });
  expect(list.headers.currency).toBeUndefined();

  await server.clearRequests();
  await tap(page.getByText('Euro', { exact: true }));
  // The app starts over on the home feed, asking every listing in euros.
  await homeFeed.shown(page);
  await homeFeed.rowsFilled(page);
  expect(JSON.parse((await storedItem(page, 'currency')) ?? 'null')).toEqual({
    _id: 'cur-eur',
    name: 'Euro',
    symbol: '€',
  });
  const [stays] = await server.requests({ method: 'GET', path: '/v1/properties/most-booked' });
  expect(stays.headers).toMatchObject({ authorization: users.maya.token, currency: 'cur-eur' });

  await profileTab.open(page);
  await profileTab.choose(page, 'Currency');
  await expect(marked(page, 'cur-eur')).toHaveAttribute('aria-checked', 'true');
  await expect(marked(page, 'cur-usd')).toHaveAttribute('aria-checked', 'false');
  expect(pageErrors).toEqual([]);
});

test('signing out from the profile tab opens the phone sign-in and forgets the session', async ({
  page,
  server,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await profileTab.open(page);
  await tap(page.getByText('Logout', { exact: true }));
  await phoneSignIn.shown(page);
  await expect.poll(() => storedItem(page, 'token')).toBeNull();
  await page.reload();
  await phoneSignIn.shown(page);
});

/** The size a picture is drawn at on the page, in CSS pixels; null when it is not laid out. */
async function drawnSize(picture: Locator) {
  const box = await picture.boundingBox();
  return box && { width: Math.round(box.width), height: Math.round(box.height) };
}

/** The photo ring is 100 across with a border of 3: the picture fills what lies inside. */
const IN_THE_RING = { width: 94, height: 94 };

// A 1×1 PNG: the smallest picture the photo store takes.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('the photo is replaced from the library and shown from the photo store', async ({
  page,
  server,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await profileTab.open(page);
  const placeholder = page.getByTestId('account.profile.photo.placeholder').locator('img');
  await expect.poll(() => drawnSize(placeholder)).toEqual(IN_THE_RING);

  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByRole('button', { name: 'profile photo' }));
  await (await chooser).setFiles({ name: 'My Holiday.png', mimeType: 'image/png', buffer: PIXEL });

  const photo = page.getByTestId('account.profile.photo.image').locator('img');
  await expect(photo).toHaveAttribute('src', /\/dev\/photos\/u-maya\/[a-z0-9]+\.png\?\d+$/);
  // Served back by the photo store: the picture loads.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  await expect.poll(() => drawnSize(photo)).toEqual(IN_THE_RING);
  const [signed] = await server.requests({ method: 'POST', path: '/dev/photo-upload' });
  // The key is the account's own and a random name; the file's own name stays out of it.
  expect(signed.body).toMatchObject({
    key: expect.stringMatching(/^u-maya\/[a-z0-9]+\.png$/),
    contentType: 'image/png',
    contentDisposition: 'inline;filename="photo.png"',
  });
  expect(signed.headers.authorization).toBe(users.maya.token);
  const [update] = await server.requests({ method: 'PUT', path: '/v1/user' });
  expect(update.body).toEqual({
    imageUrl: expect.stringMatching(/\/dev\/photos\/u-maya\/[a-z0-9]+\.png$/),
  });
});

test('personal information: a changed name is saved, and a new main number confirmed by code @dates', async ({
  page,
  server,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await profileTab.open(page);
  await profileTab.choose(page, 'Personal Information');
  await expect(page.getByText('Edit Personal Info', { exact: true })).toBeVisible();

  const lastName = page.getByLabel('Last Name', { exact: true });
  await expect(lastName).toHaveValue('Haddad');
  await tapField(lastName);
  await page.keyboard.press('End');
  await page.keyboard.type('-Aoun');
  await tap(page.getByText('Save', { exact: true }).filter({ visible: true }).last());
  await expect(page.getByText('Profile updated successfully', { exact: true })).toBeVisible();
  const [update] = await server.requests({ method: 'PUT', path: '/v1/user' });
  expect(update.body).toMatchObject({
    fullName: { first: 'Maya', last: 'Haddad-Aoun' },
    email: 'maya.haddad@example.com',
    nationality: 'LB',
  });

  await tap(page.getByTestId('account.editors.phone.main.edit'));
  // The number's floating label lies over its box; a tap on it puts the caret in the number.
  await tap(page.getByText('Phone Number', { exact: true }).filter({ visible: true }));
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('70999888');
  await tap(page.getByTestId('account.phoneSheet.save'));
  await expect(page.getByText('Confirm your number', { exact: true })).toBeVisible();
  await typeInto(page.getByRole('textbox').filter({ visible: true }).first(), '12345', {
    name: 'the code',
  });

  await expect(page.getByText('Edit Personal Info', { exact: true })).toBeVisible();
  await expect(page.getByText('+96170999888', { exact: true })).toBeVisible();
  const [confirm] = await server.requests({
    method: 'POST',
    path: '/v1/user/confirm-change-phone',
  });
  expect(confirm.body).toEqual({ code: '12345', phoneNumber: '+96170999888' });
});

/**
 * Where a field's raised label ends and its value's first line begins, on the page: a value
 * drawn as text by its own box, one in an input or a select by the box its text is drawn in.
 */
async function labelAndValue(page: Page, field: string) {
  const label = page.getByTestId(`account.edit.${field}.label`);
  const value = page
    .getByTestId(`account.edit.${field}.text`)
    .or(page.getByTestId(`account.edit.${field}.input`))
    .or(page.getByTestId(`account.edit.${field}.select`));
  const labelBox = await label.boundingBox();
  const valueTop = await value.evaluate((element) => {
    const { top } = element.getBoundingClientRect();
    if (!(element instanceof HTMLInputElement || element instanceof HTMLSelectElement)) return top;
    const style = getComputedStyle(element);
    return top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop);
  });
  return { labelBottom: labelBox ? labelBox.y + labelBox.height : NaN, valueTop };
}

// A line's box holds a little room above its letters: a label may reach that far into it.
const LEADING = 2;

test('personal information: every filled field’s label stands above its value', async ({
  page,
  server,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await profileTab.open(page);
  await profileTab.choose(page, 'Personal Information');
  await expect(page.getByText('Edit Personal Info', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Last Name', { exact: true })).toHaveValue('Haddad');

  for (const field of ['firstName', 'lastName', 'nationality', 'birthday', 'email']) {
    // How far the label reaches into the value's line, once the risen label has come to rest.
    await expect
      .poll(
        async () => {
          const { labelBottom, valueTop } = await labelAndValue(page, field);
          return Math.round(labelBottom - valueTop);
        },
        { message: `the ${field} label ends above its value` },
      )
      .toBeLessThanOrEqual(LEADING);
  }
});

test('personal information shows the whole e-mail beside its tick @main-road', async ({
  page,
  server,
  pageErrors,
}) => {
  await storeSession(page, server);
  await page.goto('/');
  await homeFeed.shown(page);
  await profileTab.open(page);
  await profileTab.choose(page, 'Personal Information');
  const email = page.getByLabel('Email', { exact: true });
  await expect(email).toHaveValue('maya.haddad@example.com');
  await stillBox(email);
  // The text fits the part of the box left of the tick: nothing of it is scrolled out of sight.
  const fits = await email.evaluate((el) => {
    const field = el as HTMLInputElement;
    return { text: field.scrollWidth, room: field.clientWidth };
  });
  expect(fits.text).toBeLessThanOrEqual(fits.room);
  const field = page.getByTestId(/\.block$/).filter({ has: email });
  const tick = await stillBox(field.locator('svg'), 'the e-mail’s tick');
  const box = await stillBox(email);
  const padRight = await email.evaluate((el) => parseFloat(getComputedStyle(el).paddingRight));
  expect(box.x + box.width - padRight).toBeLessThanOrEqual(tick.x);
  expect(pageErrors).toEqual([]);
});
