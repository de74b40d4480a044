import { recordOf, textOf, type AnyRecord } from '@/ground/utils/reading';
import type { ProductRecord } from '@/services/records/catalogue';

/** What the product details decide without drawing. */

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
