import { confirmSetupIntent as stripeConfirmSetupIntent } from '@stripe/stripe-react-native';
import { render } from '@testing-library/react-native';

import { CardField, confirmSetupIntent } from './index.native';

jest.mock('@stripe/stripe-react-native', () => ({
  CardField: jest.fn(() => null),
  confirmSetupIntent: jest.fn(),
  StripeContainer: ({ children }: { children: unknown }) => children,
  StripeProvider: ({ children }: { children: unknown }) => children,
}));

const sdk = jest.mocked(stripeConfirmSetupIntent);
const intent = (status: string, id: string | null) =>
  ({ setupIntent: { status, paymentMethod: id ? { id } : null, paymentMethodId: null } }) as never;

beforeEach(() => sdk.mockReset());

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
