import type { ProductSizeRecord } from '@/services/records/booking';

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
