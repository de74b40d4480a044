import type { Page } from '@playwright/test';

import { retypeAt, tap } from './person';
import { banner, homeFeed } from './screens';
import { alertDialog, expect, storeSession, test, users } from './support';

/** The stand-in provider's card form, filled as a person fills it. */
async function enterCard(page: Page, card: { name?: string; number: string }) {
  if (card.name !== undefined) await retypeAt(page, 'Card Holder Name', card.name);
  await retypeAt(page, 'Card number', card.number);
  await retypeAt(page, 'Expiry date', '12/34');
  await retypeAt(page, 'Security code', '123');
}

const savedCards = (page: Page) => page.getByText(/^\*{7}\d{4}$/);

test.describe('the payment-methods page', () => {
  test('lists the saved card, refuses a declined card, adds a test card and deletes it', async ({
    page,
    server,
    pageErrors,
  }) => {
    await storeSession(page, server);
    await page.goto('/');
    await homeFeed.shown(page);
    await tap(page.getByRole('tab', { name: 'Profile', exact: true }));
    await tap(page.getByText('Payment Methods', { exact: true }));

    await expect(page.getByText('By Credit/Debit Card', { exact: true })).toBeVisible();
    await expect(savedCards(page)).toHaveText(['*******4242']);

    // A declined test card: the provider's message, the sheet stays, nothing is listed.
    await tap(page.getByText('Add', { exact: true }));
    await expect(page.getByText('Card Info', { exact: true })).toBeVisible();
    await enterCard(page, { name: 'Maya Haddad', number: '4000 0000 0000 0002' });
    await tap(page.getByText('Done', { exact: true }));
    await expect(banner(page, 'Your card was declined.')).toBeVisible();
    await expect(page.getByText('Card Info', { exact: true })).toBeVisible();

    // The same sheet, a good test card: saved by the provider, then listed last.
    await enterCard(page, { number: '5555 5555 5555 4444' });
    await tap(page.getByText('Done', { exact: true }));
    await expect(page.getByText('Card Info', { exact: true })).toBeHidden();
    await expect(savedCards(page)).toHaveText(['*******4242', '*******4444']);
    await expect(page.getByText('MasterCard', { exact: true })).toBeVisible();
    const listed = await server.get<{ paymentMethods: { card: { last4: string } }[] }>(
      '/v1/payment/stripe/user-method',
      users.maya.token,
    );
    expect(listed.paymentMethods.map((m) => m.card.last4)).toEqual(['4242', '4444']);
    expect(
      await server.requests({ method: 'POST', path: '/v1/payment/stripe/user-method' }),
    ).toHaveLength(2);

    // Delete the new card: a prompt first, then one request.
    await tap(page.getByTestId(/^booking\.payment\.card\.pm_dev_.*\.delete$/).last(), {
      name: "the new card's delete button",
    });
    await expect(alertDialog(page, 'Confirm')).toBeVisible();
    await tap(alertDialog(page, 'Confirm').getByRole('button', { name: 'OK' }));
    await expect(savedCards(page)).toHaveText(['*******4242']);
    expect(
      await server.requests({ method: 'DELETE', path: /^\/v1\/payment\/stripe\/user-method\// }),
    ).toHaveLength(1);

    // The card number went to the stand-in provider only, never to the service.
    for (const request of await server.requests({ path: /^\/v1\// })) {
      expect(JSON.stringify(request.body ?? '')).not.toMatch(/5555|4000000000000002/);
    }
    expect(pageErrors).toEqual([]);
  });
});
