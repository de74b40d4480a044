import type { PaymentProviderProps } from './types';

export type { PaymentProviderProps } from './types';

/** The browser build has no payment SDK to set up. */
export function PaymentProvider({ children }: PaymentProviderProps) {
  return <>{children}</>;
}
