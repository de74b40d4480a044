import type { ReactNode } from 'react';

export type PaymentProviderProps = {
  /** The payment provider's publishable key; empty leaves payments unset. */
  publishKey: string;
  children?: ReactNode;
};
