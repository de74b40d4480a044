import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PaymentProviderProps = {
  /** The payment provider's publishable key; empty leaves payments unset. */
  publishKey: string;
  children?: ReactNode;
};

/**
 * What the card entry field reports on each change. The card's number, expiry and security
 * code stay with the provider: the app only learns whether they are complete, and what to show.
 */
export type CardEntry = {
  /** Number, expiry and security code are all valid. */
  complete: boolean;
  /** The last four digits, once known. */
  last4: string;
  /** The brand as the provider names it ("Visa", "MasterCard", …). */
  brand: string;
};

export type CardFieldProps = {
  onCardChange: (entry: CardEntry) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Holds the provider's fields; a tap beside a field closes the keyboard first. */
export type CardFieldContainerProps = { children?: ReactNode };

/** The provider's answer to a setup-intent confirmation: the saved card's id, or why not. */
export type SetupConfirmation =
  | { status: 'succeeded'; paymentMethodId: string }
  /** `message` is the provider's own, when it gave one. */
  | { status: 'failed'; message: string | null };

export type ConfirmSetupIntent = (
  clientSecret: string,
  billing: { name: string },
) => Promise<SetupConfirmation>;

/** The provider's answer to a payment confirmation: paid, or why not. */
export type PaymentConfirmation =
  /** The provider says the intent succeeded: the money is taken. */
  | { status: 'succeeded' }
  /** Declined, unfinished or unreachable: nothing counts as paid. `message` is the provider's own. */
  | { status: 'failed'; message: string | null };

/** Pays the payment intent the server made with a saved card. */
export type ConfirmPayment = (
  clientSecret: string,
  payment: { paymentMethodId: string; email?: string },
) => Promise<PaymentConfirmation>;

/**
 * The provider's word on a payment intent, asked when a payment's answer did not come:
 * `succeeded` the money is taken, `unpaid` it is not, `unknown` the provider did not say.
 */
export type PaymentIntentStatus = 'succeeded' | 'unpaid' | 'unknown';

/** Asks the provider what became of the payment intent of a client secret. */
export type RetrievePaymentIntent = (clientSecret: string) => Promise<PaymentIntentStatus>;
