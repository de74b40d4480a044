/** Which favourites list a heart reads and which id field its toggle sends, by listing type. */
export type FavoriteKind = {
  list: 'favoriteProperties' | 'favoriteTours' | 'favoriteProducts';
  idField: 'propertyId' | 'tourId' | 'productId';
};

const FAVORITE_KINDS: Record<string, FavoriteKind> = {
  properties: { list: 'favoriteProperties', idField: 'propertyId' },
  tours: { list: 'favoriteTours', idField: 'tourId' },
};

/** Every type but stays and experiences stands for a boutique product. */
const PRODUCT_KIND: FavoriteKind = { list: 'favoriteProducts', idField: 'productId' };

/** The pale grey of a heart that is not a favourite. */
export const EMPTY_HEART = '#dee3e8';

export function favoriteKind(type: string): FavoriteKind {
  return Object.prototype.hasOwnProperty.call(FAVORITE_KINDS, type)
    ? FAVORITE_KINDS[type]
    : PRODUCT_KIND;
}

/** Whether the id stands in a favourites list (absent, or anything but a list, means none). */
export function isFavorite(list: unknown, id: unknown): boolean {
  return Array.isArray(list) && list.includes(id);
}

/** The data of a favourite toggle: the type (it builds the path) and the id under its field. */
export function favoriteBody(type: string, id: string): Record<string, string> {
  return { type, [favoriteKind(type).idField]: id };
}

/**
 * Whether an answer is the one to this listing's toggle, by the data it answers. An answer that
 * does not say what it answers may be this one's, so it counts: a heart is never left pending.
 */
export function answersToggle(asked: unknown, type: string, id: string): boolean {
  if (typeof asked !== 'object' || asked === null) return true;
  const sent = asked as Record<string, unknown>;
  return (
    favoriteKind(String(sent.type)).list === favoriteKind(type).list &&
    sent[favoriteKind(type).idField] === id
  );
}
