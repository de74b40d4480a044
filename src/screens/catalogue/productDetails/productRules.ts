import type { ProductRecord } from '../records/listingRecords';

/** What the product details decide without drawing. */

type AnyRecord = { readonly [field: string]: unknown };

const recordOf = (value: unknown): AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : {};

/** A text field's text; anything else shows nothing. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The product of a `products.getOne` reply when it is the one asked for, else null. */
export function productOf(reply: unknown, id: string): ProductRecord | null {
  const product = recordOf(reply).product;
  const found = recordOf(product);
  return typeof found._id === 'string' && found._id === id ? (product as ProductRecord) : null;
}

/** Whether an answer is for the product asked by this screen (an answer naming none is). */
export function isAskedFor(asked: unknown, id: string): boolean {
  const askedId = recordOf(asked).id;
  return askedId === undefined || askedId === id;
}

/** The product's pictures: its list, or its one picture; none when it has none. */
export function imagesOf(product: ProductRecord): string[] {
  const { images } = product;
  if (typeof images === 'string') return images ? [images] : [];
  return Array.isArray(images) ? images.filter((i): i is string => typeof i === 'string') : [];
}

/** The "Size" row: each size's label followed by ", " (the last one too). */
export function sizeLabels(sizes: unknown): string[] {
  if (!Array.isArray(sizes)) return [];
  return sizes.map((entry) => `${textOf(recordOf(entry).size)}, `);
}

/** The cart entry of the product, or null when the cart does not hold it. */
export function inCartEntry(cartItems: readonly unknown[], id: string): AnyRecord | null {
  const entry = cartItems.find((item) => recordOf(item).product === id);
  return entry === undefined ? null : recordOf(entry);
}
