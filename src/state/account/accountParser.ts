import type { AnyRecord } from '@/ground/utils/reading';
import { readAccountReply } from '@/services/records/account';

/**
 * Splits the favourites, cart lines and addresses off the user of an `account.get` or
 * `account.update` reply. A reply without a user record is refused.
 */
export function accountParser(reply: unknown): AnyRecord {
  const account = readAccountReply(reply);
  if (!account) throw new TypeError('account reply without a user');
  const { favoriteProperties, favoriteTours, favoriteProducts, cartItems, addresses, ...user } =
    account.user;
  return {
    favoriteProperties,
    favoriteTours,
    favoriteProducts,
    cartItems: cartItems ?? [],
    addresses: addresses ?? [],
    user,
    isInfoComplete: account.isInfoComplete,
  };
}
