import { StripeProvider } from '@stripe/stripe-react-native';

import type { PaymentProviderProps } from './types';

export type { PaymentProviderProps } from './types';

/** Sets the payment SDK up for every screen and sheet inside it. */
export function PaymentProvider({ publishKey, children }: PaymentProviderProps) {
  if (!publishKey) return <>{children}</>;
  return (
    <StripeProvider publishableKey={publishKey}>
      <>{children}</>
    </StripeProvider>
  );
}
