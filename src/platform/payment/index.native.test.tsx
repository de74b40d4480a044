import {
  confirmPayment as stripeConfirmPayment,
  confirmSetupIntent as stripeConfirmSetupIntent,
  retrievePaymentIntent as stripeRetrievePaymentIntent,
} from '@stripe/stripe-react-native';
import { render } from '@testing-library/react-native';

import {
  CardField,
  confirmPayment,
  confirmSetupIntent,
  retrievePaymentIntent,
} from './index.native';

jest.unmock('./index.native');

jest.mock('@stripe/stripe-react-native', () => ({
  CardField: jest.fn(() => null),
  confirmSetupIntent: jest.fn(),
  confirmPayment: jest.fn(),
  retrievePaymentIntent: jest.fn(),
  StripeContainer: ({ children }: { children: unknown }) => children,
  StripeProvider: ({ children }: { children: unknown }) => children,
}));

const sdk = jest.mocked(stripeConfirmSetupIntent);
const intent = (status: string, id: string | null) =>
  ({ setupIntent: { status, paymentMethod: id ? { id } : null, paymentMethodId: null } }) as never;

beforeEach(() => {
  sdk.mockReset();
  jest.mocked(stripeConfirmPayment).mockReset();
});

describe('the provider’s setup-intent confirmation', () => {
  it('confirms with the card in the field and the holder’s name, and yields the card id', async () => {
    sdk.mockResolvedValue(intent('Succeeded', 'pm_1'));
    await expect(confirmSetupIntent('seti_secret', { name: 'Maya Haddad' })).resolves.toEqual({
      status: 'succeeded',
      paymentMethodId: 'pm_1',
    });
    expect(sdk).toHaveBeenCalledWith('seti_secret', {
      paymentMethodType: 'Card',
      paymentMethodData: { billingDetails: { name: 'Maya Haddad' } },
    });
  });

  it.each([
    [
      'a refused card, with the provider’s message',
      () => Promise.resolve({ error: { code: 'Failed', message: 'Your card was declined.' } }),
      'Your card was declined.',
    ],
    ['an intent still being processed', () => Promise.resolve(intent('Processing', 'pm_1')), null],
    ['a confirmed intent without a card', () => Promise.resolve(intent('Succeeded', null)), null],
    ['an SDK that throws', () => Promise.reject(new Error('native')), null],
  ])('fails for %s', async (_case, answer, message) => {
    sdk.mockImplementation(answer as never);
    await expect(confirmSetupIntent('seti_secret', { name: 'Maya' })).resolves.toEqual({
      status: 'failed',
      message,
    });
  });
});

describe('the provider’s card field', () => {
  it('has no postal code and reports only completeness, last four and brand', async () => {
    const onCardChange = jest.fn();
    await render(<CardField onCardChange={onCardChange} />);
    const { CardField: StripeCardField } = jest.requireMock('@stripe/stripe-react-native');
    const props = StripeCardField.mock.calls[0][0];
    expect(props).toMatchObject({
      postalCodeEnabled: false,
      placeholders: { number: '4242 4242 4242 4242' },
    });

    props.onCardChange({
      complete: true,
      last4: '4242',
      brand: 'Visa',
      number: '4242424242424242',
    });
    expect(onCardChange).toHaveBeenCalledWith({ complete: true, last4: '4242', brand: 'Visa' });
  });
});

describe('the provider’s payment-intent confirmation', () => {
  const pays = jest.mocked(stripeConfirmPayment);
  const paid = (status: string) => ({ paymentIntent: { status } }) as never;

  it('pays with the saved card and the user’s e-mail, and counts only a succeeded intent', async () => {
    pays.mockResolvedValue(paid('Succeeded'));
    await expect(
      confirmPayment('pi_secret', { paymentMethodId: 'pm_1', email: 'maya@example.com' }),
    ).resolves.toEqual({ status: 'succeeded' });
    expect(pays).toHaveBeenCalledWith('pi_secret', {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId: 'pm_1', billingDetails: { email: 'maya@example.com' } },
    });
  });

  it.each([
    [
      'a declined card, with the provider’s message',
      () => Promise.resolve({ error: { code: 'Failed', message: 'Your card was declined.' } }),
      'Your card was declined.',
    ],
    ['an intent still processing', () => Promise.resolve(paid('Processing')), null],
    ['an intent waiting for another step', () => Promise.resolve(paid('RequiresAction')), null],
    ['an SDK that throws', () => Promise.reject(new Error('native')), null],
  ])('is not paid for %s', async (_case, answer, message) => {
    pays.mockImplementation(answer as never);
    await expect(confirmPayment('pi_secret', { paymentMethodId: 'pm_1' })).resolves.toEqual({
      status: 'failed',
      message,
    });
  });
});

describe('the provider’s word on an intent whose answer was lost', () => {
  const asks = jest.mocked(stripeRetrievePaymentIntent);

  it.each([
    [
      'a succeeded intent',
      () => Promise.resolve({ paymentIntent: { status: 'Succeeded' } }),
      'succeeded',
    ],
    [
      'a declined one',
      () => Promise.resolve({ paymentIntent: { status: 'RequiresPaymentMethod' } }),
      'unpaid',
    ],
    [
      'one still processing',
      () => Promise.resolve({ paymentIntent: { status: 'Processing' } }),
      'unpaid',
    ],
    [
      'an error',
      () => Promise.resolve({ error: { code: 'Failed', message: 'offline' } }),
      'unknown',
    ],
    ['an SDK that throws', () => Promise.reject(new Error('native')), 'unknown'],
  ])('reads %s', async (_case, answer, status) => {
    asks.mockImplementation(answer as never);
    await expect(retrievePaymentIntent('pi_secret')).resolves.toBe(status);
    expect(asks).toHaveBeenCalledWith('pi_secret');
  });
});
