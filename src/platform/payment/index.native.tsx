import {
  CardField as StripeCardField,
  confirmPayment as stripeConfirmPayment,
  confirmSetupIntent as stripeConfirmSetupIntent,
  retrievePaymentIntent as stripeRetrievePaymentIntent,
  StripeContainer,
  StripeProvider,
} from '@stripe/stripe-react-native';

import type {
  CardFieldContainerProps,
  CardFieldProps,
  ConfirmPayment,
  ConfirmSetupIntent,
  PaymentProviderProps,
  RetrievePaymentIntent,
} from './types';

export type * from './types';

/** Sets the payment SDK up for every screen and sheet inside it. */
export function PaymentProvider({ publishKey, children }: PaymentProviderProps) {
  if (!publishKey) return <>{children}</>;
  return (
    <StripeProvider publishableKey={publishKey}>
      <>{children}</>
    </StripeProvider>
  );
}

const PLACEHOLDERS = { number: '4242 4242 4242 4242' };

/** The provider's own card entry: the number never reaches the app. */
export function CardField({ onCardChange, style, testID }: CardFieldProps) {
  return (
    <StripeCardField
      postalCodeEnabled={false}
      placeholders={PLACEHOLDERS}
      onCardChange={(details) =>
        onCardChange({
          complete: details.complete === true,
          last4: details.last4 ?? '',
          brand: details.brand ?? '',
        })
      }
      style={style}
      testID={testID}
    />
  );
}

export function CardFieldContainer({ children }: CardFieldContainerProps) {
  return (
    <StripeContainer keyboardShouldPersistTaps={false}>
      <>{children}</>
    </StripeContainer>
  );
}

/** Saves the card in the field with the provider, for the setup intent the server made. */
export const confirmSetupIntent: ConfirmSetupIntent = async (clientSecret, billing) => {
  try {
    const { setupIntent, error } = await stripeConfirmSetupIntent(clientSecret, {
      paymentMethodType: 'Card',
      paymentMethodData: { billingDetails: { name: billing.name } },
    });
    if (error)
      return { status: 'failed', message: error.localizedMessage || error.message || null };
    const id = setupIntent.paymentMethod?.id ?? setupIntent.paymentMethodId;
    // Only a confirmed intent has attached the card; anything else is not saved yet.
    if (setupIntent.status !== 'Succeeded' || !id) return { status: 'failed', message: null };
    return { status: 'succeeded', paymentMethodId: id };
  } catch {
    return { status: 'failed', message: null };
  }
};

/** Pays the intent with the saved card; only an intent the provider reports succeeded is paid. */
export const confirmPayment: ConfirmPayment = async (clientSecret, { paymentMethodId, email }) => {
  try {
    const { paymentIntent, error } = await stripeConfirmPayment(clientSecret, {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId, billingDetails: email ? { email } : {} },
    });
    if (error)
      return { status: 'failed', message: error.localizedMessage || error.message || null };
    // Processing, or waiting for another step: the money is not taken yet.
    if (paymentIntent.status !== 'Succeeded') return { status: 'failed', message: null };
    return { status: 'succeeded' };
  } catch {
    return { status: 'failed', message: null };
  }
};

/** What became of an intent whose payment answer was lost: only a succeeded one is paid. */
export const retrievePaymentIntent: RetrievePaymentIntent = async (clientSecret) => {
  try {
    const { paymentIntent, error } = await stripeRetrievePaymentIntent(clientSecret);
    if (error || !paymentIntent) return 'unknown';
    return paymentIntent.status === 'Succeeded' ? 'succeeded' : 'unpaid';
  } catch {
    return 'unknown';
  }
};
