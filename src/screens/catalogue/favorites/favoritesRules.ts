import { answerList } from '@/components/cards/cardRules';
import { favoriteKind, isFavorite } from '@/components/cards/favoriteRules';
import type { CardRecord } from '@/components/cards/types';
import { recordOf } from '@/ground/utils/reading';

/** The three lists of the favourites page, in the server's order. */
export type FavoriteLists = {
  readonly favoriteProperties: readonly CardRecord[];
  readonly favoriteTours: readonly CardRecord[];
  readonly favoriteProducts: readonly CardRecord[];
};

export type FavoriteListName = keyof FavoriteLists;

export const NO_FAVORITES: FavoriteLists = {
  favoriteProperties: [],
  favoriteTours: [],
  favoriteProducts: [],
};

/** The rows of the page: header shown as written, the list, the card type. */
export const favoriteRows: readonly {
  readonly header: string;
  readonly list: FavoriteListName;
  readonly cardType: string;
}[] = [
  { header: 'Stays', list: 'favoriteProperties', cardType: 'full-stay' },
  { header: 'Experiences', list: 'favoriteTours', cardType: 'full-exp' },
  { header: 'Boutiques', list: 'favoriteProducts', cardType: 'full-boutique' },
];

/** The lists of a `favorite.get` reply; a list the reply lacks is empty. */
export function favoriteListsOf(reply: unknown): FavoriteLists {
  return {
    favoriteProperties: answerList(reply, 'favoriteProperties'),
    favoriteTours: answerList(reply, 'favoriteTours'),
    favoriteProducts: answerList(reply, 'favoriteProducts'),
  };
}

/**
 * The lists after the server has answered a heart's toggle: the listing leaves its row once the
 * answer's list no longer holds it. An answer that says nothing of that list changes nothing.
 */
export function afterToggle(lists: FavoriteLists, reply: unknown, asked: unknown): FavoriteLists {
  const { type } = recordOf(asked);
  if (typeof type !== 'string') return lists;
  const kind = favoriteKind(type);
  const id = recordOf(asked)[kind.idField];
  const answered = recordOf(reply)[kind.list];
  if (typeof id !== 'string' || !Array.isArray(answered) || isFavorite(answered, id)) return lists;
  const list = lists[kind.list];
  if (!list.some((record) => record._id === id)) return lists;
  return { ...lists, [kind.list]: list.filter((record) => record._id !== id) };
}
