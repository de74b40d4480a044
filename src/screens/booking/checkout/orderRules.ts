import { recordOf } from '@/ground/utils/reading';
import { sizesOf } from '@/screens/booking/cart/cartRules';
import { times } from '@/screens/booking/kit/exactMoney';
import type {
  BuyNowRequest,
  CartLineRecord,
  CartOrderRequest,
  ProductSizeRecord,
  ShippingCostRecord,
} from '@/services/records/booking';

/**
 * What the two boutique checkouts decide without drawing: the delivery address, the order
 * requests, and what their replies are read for.
 */

const idOf = (value: unknown): string | null => {
  const id = recordOf(value)._id;
  return typeof id === 'string' && id ? id : null;
};

/** The charge of a shipping cost record: a number to show and to add; 0 when unreadable. */
export function shippingCharge(cost: ShippingCostRecord | null | undefined): number {
  const amount = cost?.cost;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/**
 * The address an order names: the account's default one; with delivery ticked and no default,
 * the first one, so a delivery never goes out without an address. None without addresses, and
 * none without delivery when no address is the default.
 */
export function orderAddressId(addresses: readonly unknown[], delivery: boolean): string | null {
  const chosen = addresses.find((address) => recordOf(address).isDefault === true);
  return idOf(chosen) ?? (delivery ? idOf(addresses[0]) : null);
}

const withAddress = <T extends object>(body: T, addressId: string | null): T =>
  addressId ? { ...body, addressId } : body;

export type BuyNowChoice = {
  item: unknown;
  /** The chosen size's index in the product's sizes. */
  size: number;
  quantity: number;
  delivery: boolean;
  addresses: readonly unknown[];
};

/** The chosen size of a buy-now, or null for a product without sizes. */
export function chosenSize(item: unknown, index: number): ProductSizeRecord | null {
  return sizesOf(recordOf(item).sizes)[index] ?? null;
}

/** The `order.buy` body: one product, one size, a quantity, and the delivery. */
export function buyNowBody({
  item,
  size,
  quantity,
  delivery,
  addresses,
}: BuyNowChoice): BuyNowRequest {
  return withAddress(
    {
      quantity,
      isDelivery: delivery,
      productId: idOf(item) ?? '',
      sizeId: idOf(chosenSize(item, size)) ?? '',
    },
    orderAddressId(addresses, delivery),
  );
}

/** The `order.create` body: the cart, the ticked lines in cart order, and the delivery. */
export function cartOrderBody(
  cartId: string,
  items: readonly CartLineRecord[],
  delivery: boolean,
  addresses: readonly unknown[],
): CartOrderRequest {
  return withAddress(
    { cartId, isDelivery: delivery, itemsIds: items.map((line) => line.product) },
    orderAddressId(addresses, delivery),
  );
}

/** The new order's id in an `order.buy` reply (`_id`). */
export const boughtOrderIdOf = (reply: unknown): string | null => idOf(reply);

/** The new order's id in an `order.create` reply (`order._id`). */
export const createdOrderIdOf = (reply: unknown): string | null => idOf(recordOf(reply).order);

/** The goods' price of a buy-now: the size's price times the quantity, exact for the price shown. */
export function goodsTotal(size: ProductSizeRecord | null, quantity: number): number {
  const amount = size?.price?.amount;
  return times(typeof amount === 'number' ? amount : 0, quantity);
}
