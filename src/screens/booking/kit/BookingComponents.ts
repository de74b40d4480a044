import { Agreement } from './Agreement';
import { CancellationPolicy } from './CancellationPolicy';
import { ClientDetails } from './ClientDetails';
import { ContinueShopping } from './ContinueShopping';
import { Counter } from './Counter';
import { PaymentMethod } from './PaymentMethod';
import { PolicyBox } from './PolicyBox';
import { PriceDetails } from './PriceDetails';
import { Rules } from './Rules';
import { TripDetails } from './TripDetails';

/** The booking-details kit the checkouts and confirmations are stacked from. */
export const BookingComponents = {
  ClientDetails,
  PriceDetails,
  TripDetails,
  PaymentMethod,
  PolicyBox,
  Agreement,
  ContinueShopping,
  CancellationPolicy,
  Rules,
  Counter,
};

export type { AgreementProps } from './Agreement';
export type { CancellationPolicyProps, CancellationPolicyRecord } from './CancellationPolicy';
export type { ClientDetailsProps } from './ClientDetails';
export type { ContinueShoppingProps } from './ContinueShopping';
export type { CounterProps } from './Counter';
export type { PaymentMethodProps } from './PaymentMethod';
export type { PolicyBoxProps } from './PolicyBox';
export type { RuleRecord, RulesProps } from './Rules';
export type {
  AddedCard,
  PaymentCardRecord,
  PaymentMethodRecord,
  SetupIntentReply,
} from './paymentRecords';
