import type { PriceCurrency } from '@/screens/booking/kit/priceRules';

/**
 * The boutique's records as the server sends them: a product's sizes, the cart and its lines.
 * Every field may be missing; readers treat an absent list as empty.
 */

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

/** A line's `product` id -> its quantity, for every line of the cart. */
export type CartQuantityMap = { readonly [product: string]: number };

/** The modal record that opens the size chooser. */
export type SizeModalRecord = {
  visible: true;
  type: 'size';
  /** The product's `_id`. */
  itemId: string;
  /** The product's sizes; empty when it has none. */
  data: readonly ProductSizeRecord[];
};
