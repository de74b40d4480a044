import { isRecord, type AccountReply, type AnyRecord } from '../records';

/**
 * Splits the favourites, cart lines and addresses off the user of an `account.get` or
 * `account.update` reply. A reply without a user record is refused.
 */
export function accountParser(reply: unknown): AnyRecord {
  if (!isRecord(reply) || !isRecord(reply.user))
    throw new TypeError('account reply without a user');
  const { favoriteProperties, favoriteTours, favoriteProducts, cartItems, addresses, ...user } = (
    reply as AccountReply
  ).user;
  return {
    favoriteProperties,
    favoriteTours,
    favoriteProducts,
    cartItems: cartItems ?? [],
    addresses: addresses ?? [],
    user,
    isInfoComplete: reply.isInfoComplete,
  };
}
