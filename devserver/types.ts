/**
 * Records of the development server: what it keeps in memory and what it reads of the fixtures.
 * Those the service sends are the app's own records (with the server's notes beside them), so
 * the two cannot drift apart.
 */
import type {
  AccountMethod,
  AddressRecord,
  CurrencyRecord,
  UserRecord,
} from '@/services/records/account';
import type {
  CartLineRecord,
  GuestsRecord,
  PaymentCardRecord,
  PaymentMethodRecord,
  ProductSizeRecord,
} from '@/services/records/booking';
import type { JourneyRequest, TourDateRecord } from '@/services/records/catalogue';

/** A JSON record as it travels; listings and users keep every field they are given. */
export type Json = Record<string, unknown>;

export interface Currency extends Required<CurrencyRecord> {
  /** US dollars to this currency. */
  rate: number;
}

/** Fields that the fixtures keep beside a listing for filtering and sorting; never sent. */
export interface ListingDev {
  cityId?: string;
  areaId?: string;
  countryId?: string;
  categoryId?: string;
  supplierId?: string;
  amenityIds?: string[];
  beds?: number;
  todayDeal?: boolean;
  listedDaysAgo?: number;
  bookedCount?: number;
  rating?: number;
  distanceKm?: number;
  cleaningFee?: number;
}

export interface Listing extends Json {
  _id: string;
  price: number;
  dev: ListingDev;
}

export interface Size extends ProductSizeRecord {
  _id: string;
  size: string;
  quantity: number;
  price: { amount: number };
}

export interface TourDate extends TourDateRecord {
  _id: string;
  day: string;
  price: number;
  soldOut: boolean;
  /** The most guests of each kind the date takes. */
  numberOfGuests?: { adults: number; childrens: number; infants: number };
  priceDetails: { pricePerOneAdult: number; pricePerOneChilde: number; pricePerOneInfant: number };
}

export interface Address extends Required<AddressRecord> {
  country: { _id: string; name: string };
  city: { _id: string; name: string };
}

export interface CartLine extends CartLineRecord {
  product: string;
  title: string;
  image: string;
  quantity: number;
  size: Size;
}

export interface User extends UserRecord {
  _id: string;
  accountMethod: AccountMethod;
  otherPhoneNumbers: string[];
  favoriteProperties: string[];
  favoriteTours: string[];
  favoriteProducts: string[];
  addresses: Address[];
  dev: {
    isInfoComplete: boolean;
    tokens?: string[];
    password?: string;
    socialId?: string;
    fcmTokens?: string[];
  };
}

export type Guests = GuestsRecord;

export type BookingStatus = 'pending-payment' | 'confirmed' | 'cancelled';

export interface StayBooking {
  _id: string;
  userId: string;
  propertyId: string;
  checkInDate: string;
  checkOutDate: string;
  numberOfGuests: Guests;
  status: BookingStatus;
  /** Until when a booking waiting for its payment keeps its days from others (ISO date-time). */
  heldUntil?: string;
  confirmationCode?: string;
  paymentMethod?: PaymentCardRecord;
  cancelledDate?: string;
  /** What its cancellation gives back, in US dollars. */
  refund?: number;
  /** Whether it had been paid when it was cancelled; an unpaid one paid and gets back nothing. */
  paidWhenCancelled?: boolean;
  /** When it was made (ms since the epoch); the fixtures' bookings have none. */
  createdAt?: number;
}

export interface TourBooking {
  _id: string;
  userId: string;
  tourId: string;
  tourDateId: string;
  numberOfGuests: Guests;
  status: BookingStatus;
  confirmationCode?: string;
  paymentMethod?: PaymentCardRecord;
  cancelledDate?: string;
  paidWhenCancelled?: boolean;
  createdAt?: number;
}

export interface OrderLine {
  productId: string;
  sizeId: string;
  quantity: number;
}

export interface Order {
  _id: string;
  userId: string;
  /**
   * `replaced`: a new order of the same cart took its place before it was paid; `lapsed`: left
   * unpaid past its hold, its lines given back to the cart. Neither can be paid any more.
   */
  status: 'pending-payment' | 'confirmed' | 'delivered' | 'replaced' | 'lapsed';
  createdAt: string;
  /** The cart it was ordered from; none for a buy-now order. */
  cartId?: string;
  /** Until when an unpaid cart order keeps its lines from the cart (ms since the epoch). */
  heldUntil?: number;
  confirmationCode?: string;
  /** The server's day the payment was confirmed ("YYYY-MM-DD"). */
  confirmedOn?: string;
  lines: OrderLine[];
  isDelivery: boolean;
  addressId?: string;
}

export interface PaymentMethod extends PaymentMethodRecord {
  userId: string;
}

/** A payment or setup intent of the payment stand-in, keyed by its client secret. */
export interface Intent {
  secret: string;
  kind: 'setup' | 'payment';
  userId: string;
  /** `stay-change`: the extra charge of moving a stay booking to new days. */
  target?: { kind: 'stay' | 'tour' | 'order' | 'stay-change'; id: string };
  status: 'requires_confirmation' | 'succeeded' | 'failed';
  paymentMethodId?: string;
  /** What a charge the service settled itself took, in US dollars. */
  amount?: number;
}

/** A journey request the service has kept, with who sent it and when. */
export interface JourneyInquiry {
  _id: string;
  userId: string;
  receivedAt: string;
  body: JourneyRequest;
}
