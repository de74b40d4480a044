/*
 * Tests the browser payment module, which has its own card form and talks to a development
 * provider over HTTP. The form keeps the typed card in a variable of the module, and
 * confirmSetupIntent reads it from there, so tests that save a card must render and fill the form
 * first. Paying and looking up an intent need only the secret and, for paying, a saved card id.
 * Config and fetch are replaced, which lets the tests switch the development provider off and
 * inspect the requests sent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Config } from '@/ground/Config';

import { CardField, confirmPayment, confirmSetupIntent, retrievePaymentIntent } from './index.web';
import type { CardEntry } from './types';

jest.mock('@/ground/Config', () => ({
  Config: { DEV_STAND_INS: true, URL: { root: 'http://127.0.0.1:8088' } },
}));

/**
 * The cast gives the tests a writable view of the mocked Config. The module reads DEV_STAND_INS at
 * each call, so a change takes effect without importing it again.
 */
type MutableConfig = { DEV_STAND_INS: boolean; URL: { root: string } };
const config = Config as unknown as MutableConfig;

const fetchMock = jest.fn();
/**
 * Offers just the parts of a response the module uses: ok and json().
 */
const reply = (status: number, body: unknown) => ({
  ok: status < 300,
  status,
  json: async () => body,
});

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(() => {
  fetchMock.mockReset();
  // Restored before each test because several tests turn it off.
  config.DEV_STAND_INS = true;
});

/**
 * Fills the form one field at a time and collects each report. Every change must be awaited: the
 * form builds its next state from the last rendered one, so an unfinished update could lose the
 * field typed before. The view is returned so a test can unmount the form.
 */
async function typeCard(number: string, expiry = '12/30', cvc = '123') {
  const reported: CardEntry[] = [];
  const view = await render(
    <CardField onCardChange={(entry) => reported.push(entry)} testID="card" />,
  );
  await fireEvent.changeText(screen.getByTestId('card.number'), number);
  await fireEvent.changeText(screen.getByTestId('card.expiry'), expiry);
  await fireEvent.changeText(screen.getByTestId('card.cvc'), cvc);
  return { reported, view };
}

describe('the stand-in card form', () => {
  it('reports completeness, the last four and the brand, never the number', async () => {
    const { reported } = await typeCard('4242 4242 4242 4242');
    // Only the last report is complete; the first two come while the expiry or the code is still
    // empty.
    expect(reported.at(-1)).toEqual({ complete: true, last4: '4242', brand: 'Visa' });
    // Six digits are searched for because the last four, 4242, may appear in a report.
    expect(JSON.stringify(reported)).not.toContain('424242');
  });
});

describe('confirming a setup intent with the stand-in provider', () => {
  it('sends the typed card to the provider only and yields the new card id', async () => {
    fetchMock.mockResolvedValue(
      reply(200, { setupIntent: { status: 'succeeded', paymentMethod: { id: 'pm_dev_1' } } }),
    );
    await typeCard('4242 4242 4242 4242');

    await expect(confirmSetupIntent('seti_1_secret_2', { name: 'Maya Haddad' })).resolves.toEqual({
      status: 'succeeded',
      paymentMethodId: 'pm_dev_1',
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8088/dev/payments/confirm-setup');
    // The typed text arrives in the provider's form: spaces removed from the number, and 12/30
    // split into month 12 and year 2000 + 30 = 2030.
    expect(JSON.parse(init.body)).toEqual({
      clientSecret: 'seti_1_secret_2',
      card: { number: '4242424242424242', expMonth: 12, expYear: 2030, cvc: '123' },
      billingDetails: { name: 'Maya Haddad' },
    });
  });

  // A message is passed on only when the reply holds one as non-empty text. The processing reply
  // has none, so the result is failed with null.
  it.each([
    [
      'a declined card, with the provider’s message',
      () => Promise.resolve(reply(402, { error: { message: 'Your card was declined.' } })),
      'Your card was declined.',
    ],
    [
      'an intent that is not confirmed yet',
      () => Promise.resolve(reply(200, { setupIntent: { status: 'processing' } })),
      null,
    ],
    [
      'a reply that is no JSON',
      () =>
        Promise.resolve({
          ok: true,
          // A body that cannot be parsed is treated as an empty reply, so even with ok set it
          // cannot count as success.
          json: async () => {
            throw new SyntaxError('json');
          },
        }),
      null,
    ],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('fails for %s', async (_case, answer, message) => {
    fetchMock.mockImplementation(answer);
    // This number passes the form's own checks, so the failure comes from the answer and not from
    // the typed card.
    await typeCard('4000 0000 0000 0002');
    await expect(confirmSetupIntent('seti_1_secret_2', { name: 'Maya' })).resolves.toEqual({
      status: 'failed',
      message,
    });
  });

  // Two separate conditions are checked in turn: first the setting is off while a card is held,
  // then the setting is on but no card is held.
  it('asks nothing without the stand-ins, or once the form is gone', async () => {
    const { view } = await typeCard('4242 4242 4242 4242');
    config.DEV_STAND_INS = false;
    await expect(confirmSetupIntent('s', { name: 'Maya' })).resolves.toMatchObject({
      status: 'failed',
    });

    config.DEV_STAND_INS = true;
    // Unmounting runs the form's cleanup, which drops the held card; without it the card would
    // outlive the form and could still be sent.
    await view.unmount();
    await expect(confirmSetupIntent('s', { name: 'Maya' })).resolves.toMatchObject({
      status: 'failed',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('paying an intent with the stand-in provider', () => {
  // No form is rendered here: paying uses the id of a card saved earlier, not the typed one.
  it('sends the saved card’s id and the e-mail, and counts only a succeeded intent', async () => {
    fetchMock.mockResolvedValue(reply(200, { paymentIntent: { status: 'succeeded', id: 'pi_1' } }));
    await expect(
      confirmPayment('pi_1_secret_2', { paymentMethodId: 'pm_dev_1', email: 'maya@example.com' }),
    ).resolves.toEqual({ status: 'succeeded' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8088/dev/payments/confirm-payment');
    expect(JSON.parse(init.body)).toEqual({
      clientSecret: 'pi_1_secret_2',
      paymentMethodId: 'pm_dev_1',
      billingDetails: { email: 'maya@example.com' },
    });
  });

  // The second reply has status 200 but an intent without a status. HTTP success alone does not
  // mean paid; the intent must say succeeded.
  it.each([
    [
      'a declined card, with its message',
      () =>
        Promise.resolve(reply(402, { error: { message: 'Your card has insufficient funds.' } })),
      'Your card has insufficient funds.',
    ],
    [
      'a reply that is not a success',
      () => Promise.resolve(reply(200, { paymentIntent: {} })),
      null,
    ],
    ['no answer', () => Promise.reject(new TypeError('network')), null],
  ])('is not paid for %s', async (_case, answer, message) => {
    fetchMock.mockImplementation(answer);
    await expect(confirmPayment('pi_1_secret_2', { paymentMethodId: 'pm_dev_1' })).resolves.toEqual(
      { status: 'failed', message },
    );
  });

  // The check comes before any request, so the result is failed without a message and fetch stays
  // untouched.
  it('is never paid outside the development build', async () => {
    config.DEV_STAND_INS = false;
    await expect(confirmPayment('pi_1_secret_2', { paymentMethodId: 'pm_dev_1' })).resolves.toEqual(
      { status: 'failed', message: null },
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the stand-in provider’s word on an intent whose answer was lost', () => {
  // A declined intent is unpaid because the provider named a status. A 400 or a lost connection
  // leaves the outcome open and reads as unknown, which a caller must not treat as unpaid.
  it.each([
    [
      'a succeeded intent',
      () => Promise.resolve(reply(200, { paymentIntent: { status: 'succeeded' } })),
      'succeeded',
    ],
    [
      'a declined one',
      () => Promise.resolve(reply(200, { paymentIntent: { status: 'requires_payment_method' } })),
      'unpaid',
    ],
    [
      'an unknown intent',
      () => Promise.resolve(reply(400, { error: { message: 'No such' } })),
      'unknown',
    ],
    ['no answer', () => Promise.reject(new TypeError('network')), 'unknown'],
  ])('reads %s', async (_case, answer, status) => {
    fetchMock.mockImplementation(answer);
    await expect(retrievePaymentIntent('pi_1_secret_2')).resolves.toBe(status);
    // The mock records the call even when its answer is a rejection, so the request can be checked
    // in the case without an answer too.
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8088/dev/payments/retrieve-payment');
    expect(JSON.parse(init.body)).toEqual({ clientSecret: 'pi_1_secret_2' });
  });

  // Unknown rather than unpaid, since nobody was asked.
  it('asks nothing outside the development build', async () => {
    config.DEV_STAND_INS = false;
    await expect(retrievePaymentIntent('pi_1_secret_2')).resolves.toBe('unknown');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
