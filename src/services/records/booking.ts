/**
 * The service's booking records: prices, guests, the boutique's sizes, cart and orders, saved
 * cards, and the booking, order and payment requests with what their replies carry. The app
 * reads every reply through the reader of its record; the development server keeps and sends the
 * same types. Every field of a reply may be missing: readers count an absent list as empty and
 * an absent record as one without fields.
 */
import { isRecord, recordOf, recordsOf, textOf } from '@/ground/utils/reading';

/** A currency as the price records carry it; only its symbol is shown. */
export type PriceCurrency = { readonly symbol?: string; readonly [field: string]: unknown };

/**
 * The `priceDetails` of a stay quote, a stay or experience booking and a tour date; product
 * checkouts build one of their own with `currency` and `shipping`. Amounts are in `currency`.
 */
export type BookingPriceRecord = {
  readonly totalPrice?: number;
  readonly numberOfNights?: number;
  readonly priceForNumberOfNights?: number;
  readonly cleanFeas?: number;
  /** Stay: an amount; experience: the fraction of the subtotal taken off. */
  readonly discount?: number;
  readonly discountType?: string;
  readonly pricePerNight?: number;
  readonly paidAmount?: number;
  readonly refundAmount?: number;
  readonly extraCharge?: number;
  readonly pricePerOneAdult?: number;
  readonly pricePerOneChilde?: number;
  readonly pricePerOneInfant?: number;
  readonly sale?: { readonly onSale?: boolean; readonly salePercent?: number };
  readonly shipping?: number;
  readonly currency?: PriceCurrency | null;
  readonly [field: string]: unknown;
};

/** The server's quote for a stay and a range; it travels on to the checkout as it came. */
export type StayQuoteRecord = {
  readonly dates?: { readonly checkInDate?: string; readonly checkOutDate?: string };
  readonly priceDetails?: BookingPriceRecord;
  readonly cancelationPolicy?: { readonly name?: string; readonly description?: readonly string[] };
  readonly [field: string]: unknown;
};

/** The reply of the availability check (`properties.check`). */
export type AvailabilityReply = {
  readonly isAvailabe?: boolean;
  readonly message?: string;
  readonly bookingDetails?: StayQuoteRecord;
};

/** Who travels, as requests and bookings carry it: children go as `childrens` (and `children`). */
export type GuestsRecord = {
  adults: number;
  children?: number;
  childrens: number;
  infants: number;
};

/** The `properties.book` body: the quote's dates as received, the stay, and the guests. */
export type StayBookingRequest = {
  propertyId: string;
  numberOfGuests: GuestsRecord & { children: number };
  checkInDate?: unknown;
  checkOutDate?: unknown;
  [field: string]: unknown;
};

/** The `tours.book` body: the experience, its chosen date, and the guests. */
export type TourBookingRequest = {
  tourId: string;
  tourDateId: string;
  numberOfGuests: GuestsRecord;
};

/** The `properties.editBooking` body: the booking and its new days as "YYYY-MM-DD" texts. */
export type EditBookingRequest = { bookingId: string; checkInDate: string; checkOutDate: string };

/** The `order.buy` body: one product, one size, a quantity, the delivery and its address. */
export type BuyNowRequest = {
  quantity: number;
  isDelivery: boolean;
  productId: string;
  sizeId: string;
  addressId?: string;
};

/** The `order.create` body: the cart, the ticked lines in cart order, the delivery. */
export type CartOrderRequest = {
  cartId: string;
  isDelivery: boolean;
  itemsIds: string[];
  addressId?: string;
};

/** One size of a product, and the size of a cart line. */
export type ProductSizeRecord = {
  readonly _id?: string;
  /** The label shown. */
  readonly size?: string;
  /** Units in stock; 0 is out of stock. */
  readonly quantity?: number;
  readonly price?: { readonly amount?: number; readonly currency?: PriceCurrency | null };
  readonly [field: string]: unknown;
};

/** One line of the cart; its `product` id names it everywhere. */
export type CartLineRecord = {
  readonly product: string;
  readonly title?: string;
  readonly image?: string;
  readonly quantity?: number;
  readonly size?: ProductSizeRecord | null;
  readonly [field: string]: unknown;
};

/** The cart of the `cart.get` reply; null when the user has none. */
export type CartRecord = {
  readonly _id?: string;
  readonly currency?: PriceCurrency | null;
  readonly items?: readonly CartLineRecord[];
  readonly [field: string]: unknown;
};

/** The delivery charge of the `order.cost` reply. */
export type ShippingCostRecord = {
  readonly cost?: number;
  readonly currency?: PriceCurrency | null;
  readonly [field: string]: unknown;
};

/** One ordered product as the `order.get` reply lists it. */
export type OrderLineRecord = {
  /** The product's id; the card opens its details. */
  readonly product?: string;
  readonly title?: string;
  readonly image?: string;
  readonly quantity?: number;
  readonly pricePerItem?: number;
  readonly onSale?: boolean;
  readonly saleAmount?: number | string;
  readonly createdAt?: string;
  readonly confirmationCode?: string;
  readonly [field: string]: unknown;
};

/** What is shown of a saved card. */
export type PaymentCardRecord = { last4: string; brand: string };

/** One card saved with the payment provider; `id` is the provider's payment-method id. */
export type PaymentMethodRecord = { id: string; card: PaymentCardRecord };

/** The answer of `payment.addMethod`: the client secret of the user's new setup intent. */
export type SetupIntentReply = { clientSecret: string };

/** An availability reply, or null when it is no record. */
export function readAvailability(reply: unknown): AvailabilityReply | null {
  return isRecord(reply) ? (reply as AvailabilityReply) : null;
}

/** The shipping cost of an `order.cost` reply, or null when it has none. */
export function shippingCostOf(reply: unknown): ShippingCostRecord | null {
  const cost = recordOf(reply).shippingCost;
  return isRecord(cost) ? (cost as ShippingCostRecord) : null;
}

/** The two lists of an `order.get` reply; an absent list is empty. */
export function orderListsOf(reply: unknown): {
  ongoing: OrderLineRecord[];
  delivered: OrderLineRecord[];
} {
  const record = recordOf(reply);
  return {
    ongoing: recordsOf<OrderLineRecord>(record.onGoingOrders),
    delivered: recordsOf<OrderLineRecord>(record.delieverdOrders),
  };
}

/** The saved cards of a `payment.getMethods` answer, in its order; none when it lists none. */
export function methodsOf(reply: unknown): PaymentMethodRecord[] {
  return recordsOf(recordOf(reply).paymentMethods)
    .filter((entry) => textOf(entry.id) !== '')
    .map((entry) => {
      const card = recordOf(entry.card);
      return {
        id: textOf(entry.id),
        card: { last4: textOf(card.last4), brand: textOf(card.brand) },
      };
    });
}

/** The id of the card a `payment.deleteMethod` answer names as deleted. */
export function deletedIdOf(reply: unknown): string | null {
  return textOf(recordOf(recordOf(reply).paymentMethod).id) || null;
}

/** The client secret of a `payment.addMethod` answer, when it carries one. */
export function clientSecretOf(reply: unknown): string | null {
  return textOf(recordOf(reply).clientSecret) || null;
}

/** The client secret of the payment intent the server made, or null. */
export function intentSecretOf(reply: unknown): string | null {
  return textOf(recordOf(reply).intentSecret) || null;
}

/** The new booking's id under the reply field of its kind, or null when the reply has none. */
export function bookingIdOf(
  reply: unknown,
  field: 'newPropertyBooking' | 'newTourBooking',
): string | null {
  return textOf(recordOf(recordOf(reply)[field])._id) || null;
}
