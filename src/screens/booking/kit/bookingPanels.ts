// The booking kit's panels, in one file of their own (see BookingComponents).
export { Agreement } from './Agreement';
export { CancellationPolicy } from './CancellationPolicy';
export { ClientDetails } from './ClientDetails';
export { ContinueShopping } from './ContinueShopping';
export { Counter } from './Counter';
export { GuestsModal } from './GuestsModal';
export { PaymentMethod } from './PaymentMethod';
export { PolicyBox } from './PolicyBox';
export { PriceDetails } from './PriceDetails';
export { Rules } from './Rules';
export { TripDetails } from './TripDetails';
