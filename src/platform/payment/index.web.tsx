import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Config } from '@/ground/Config';

import { enteredCard, entryOf, groupedNumber, type EnteredCard } from './cardRules';
import type {
  CardFieldContainerProps,
  CardFieldProps,
  ConfirmPayment,
  ConfirmSetupIntent,
  PaymentProviderProps,
  RetrievePaymentIntent,
} from './types';

export type * from './types';

// The browser build has no payment SDK. The development build stands in for the provider with
// the development server's test provider and a card form of its own; the typed card stays in
// this module and goes to that provider only.

/** The browser build has no payment SDK to set up. */
export function PaymentProvider({ children }: PaymentProviderProps) {
  return <>{children}</>;
}

type Typed = { number: string; expiry: string; cvc: string };

const EMPTY: Typed = { number: '', expiry: '', cvc: '' };

/** What the card field on screen holds; the provider's own SDK keeps it the same way. */
let held: Typed | null = null;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  // No least width of the browser's own, so that a narrow window leaves room for the others.
  number: { flex: 1, minWidth: 0, height: '100%', paddingHorizontal: 10 },
  expiry: { width: 70, height: '100%', paddingHorizontal: 6 },
  cvc: { width: 52, height: '100%', paddingHorizontal: 6 },
});

/** The stand-in card form: number, expiry and security code on one line. */
export function CardField({ onCardChange, style, testID }: CardFieldProps) {
  const [typed, setTyped] = useState<Typed>(EMPTY);

  useEffect(() => {
    held = EMPTY;
    return () => {
      held = null;
    };
  }, []);

  const change = (field: keyof Typed, text: string) => {
    const next = { ...typed, [field]: text };
    held = next;
    setTyped(next);
    onCardChange(entryOf(next, new Date()));
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      <TextInput
        accessibilityLabel="Card number"
        placeholder="4242 4242 4242 4242"
        inputMode="numeric"
        autoComplete="cc-number"
        value={groupedNumber(typed.number.replace(/\D/g, '').slice(0, 19))}
        onChangeText={(text) => change('number', text)}
        style={styles.number}
        testID={testID ? `${testID}.number` : undefined}
      />
      <TextInput
        accessibilityLabel="Expiry date"
        placeholder="MM/YY"
        inputMode="numeric"
        autoComplete="cc-exp"
        maxLength={5}
        value={typed.expiry}
        onChangeText={(text) => change('expiry', text)}
        style={styles.expiry}
        testID={testID ? `${testID}.expiry` : undefined}
      />
      <TextInput
        accessibilityLabel="Security code"
        placeholder="CVC"
        inputMode="numeric"
        autoComplete="cc-csc"
        maxLength={4}
        secureTextEntry
        value={typed.cvc}
        onChangeText={(text) => change('cvc', text)}
        style={styles.cvc}
        testID={testID ? `${testID}.cvc` : undefined}
      />
    </View>
  );
}

export function CardFieldContainer({ children }: CardFieldContainerProps) {
  return <>{children}</>;
}

type StandInReply = {
  setupIntent?: { status?: string; paymentMethod?: { id?: unknown } };
  paymentIntent?: { status?: string };
  error?: { message?: unknown };
};

const providerMessage = (reply: StandInReply | null): string | null =>
  typeof reply?.error?.message === 'string' && reply.error.message ? reply.error.message : null;

/** Saves the card in the form with the stand-in provider, for the setup intent the server made. */
export const confirmSetupIntent: ConfirmSetupIntent = async (clientSecret, billing) => {
  const card: EnteredCard | null = held ? enteredCard(held) : null;
  if (!Config.DEV_STAND_INS || !Config.URL.root || !card)
    return { status: 'failed', message: null };
  try {
    const response = await fetch(`${Config.URL.root}/dev/payments/confirm-setup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clientSecret, card, billingDetails: { name: billing.name } }),
    });
    const reply = (await response.json().catch(() => null)) as StandInReply | null;
    const id = reply?.setupIntent?.paymentMethod?.id;
    if (response.ok && reply?.setupIntent?.status === 'succeeded' && typeof id === 'string' && id) {
      return { status: 'succeeded', paymentMethodId: id };
    }
    return { status: 'failed', message: providerMessage(reply) };
  } catch {
    return { status: 'failed', message: null };
  }
};

/** Pays the intent with the saved card through the stand-in provider. */
export const confirmPayment: ConfirmPayment = async (clientSecret, { paymentMethodId, email }) => {
  if (!Config.DEV_STAND_INS || !Config.URL.root) return { status: 'failed', message: null };
  try {
    const response = await fetch(`${Config.URL.root}/dev/payments/confirm-payment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        clientSecret,
        paymentMethodId,
        billingDetails: email ? { email } : {},
      }),
    });
    const reply = (await response.json().catch(() => null)) as StandInReply | null;
    if (response.ok && reply?.paymentIntent?.status === 'succeeded') return { status: 'succeeded' };
    return { status: 'failed', message: providerMessage(reply) };
  } catch {
    return { status: 'failed', message: null };
  }
};

/** What became of an intent, as the stand-in provider tells it. */
export const retrievePaymentIntent: RetrievePaymentIntent = async (clientSecret) => {
  if (!Config.DEV_STAND_INS || !Config.URL.root) return 'unknown';
  try {
    const response = await fetch(`${Config.URL.root}/dev/payments/retrieve-payment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ clientSecret }),
    });
    const reply = (await response.json().catch(() => null)) as StandInReply | null;
    const status = reply?.paymentIntent?.status;
    if (!response.ok || typeof status !== 'string') return 'unknown';
    return status === 'succeeded' ? 'succeeded' : 'unpaid';
  } catch {
    return 'unknown';
  }
};
