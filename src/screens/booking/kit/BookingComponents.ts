import { lazyView } from '@/components/lazyView';

// The panels come in one file of their own, fetched once a screen stacked from them loads; the
// screen shows once they are in.
const loadPanels = () => import('./bookingPanels');
type Panels = Awaited<ReturnType<typeof loadPanels>>;

/** One panel of the kit, fetched with the others. */
export const bookingPanel = <K extends keyof Panels>(name: K) =>
  lazyView(loadPanels, name, { prefetch: true });

/** The booking-details kit the checkouts and confirmations are stacked from. */
export const BookingComponents = {
  ClientDetails: bookingPanel('ClientDetails'),
  PriceDetails: bookingPanel('PriceDetails'),
  TripDetails: bookingPanel('TripDetails'),
  PaymentMethod: bookingPanel('PaymentMethod'),
  PolicyBox: bookingPanel('PolicyBox'),
  Agreement: bookingPanel('Agreement'),
  ContinueShopping: bookingPanel('ContinueShopping'),
  CancellationPolicy: bookingPanel('CancellationPolicy'),
  Rules: bookingPanel('Rules'),
  Counter: bookingPanel('Counter'),
};

export type { AgreementProps } from './Agreement';
export type { CancellationPolicyProps } from './CancellationPolicy';
export type { ClientDetailsProps } from './ClientDetails';
export type { ContinueShoppingProps } from './ContinueShopping';
export type { CounterProps } from './Counter';
export type { PaymentMethodProps } from './PaymentMethod';
export type { PolicyBoxProps } from './PolicyBox';
export type { RuleRecord, RulesProps } from './Rules';
export type { AddedCard } from './paymentRecords';
