import type { StorageLabel } from '@/ground/Config';
import type { RequestKey } from '@/services/apiCatalogue';
import type { AccountMethod } from '@/services/records/account';

type KeyList = 'updateAccount' | 'profile' | 'updateCart' | 'readCart' | 'updateUser' | 'signIn';

/** Which request keys change the account after a successful answer, and how. */
export const accountUpdateKeys = {
  /** The reply is merged into the `account` slice. */
  updateAccount: [
    'account.verifyPhone',
    'account.verifyEmail',
    'account.verifyForgetPassword',
    'account.checkPassword',
    'account.bySocial',
    'account.get',
    'account.update',
    'favorite.edit',
    'address.add',
    'address.edit',
    'address.setDefault',
    'cart.add',
    'cart.remove',
  ],
  /** Of those, the replies first split by `accountParser`. */
  profile: ['account.get', 'account.update'],
  /** The reply empties the cart lines. */
  updateCart: ['order.create'],
  /**
   * The reply's cart lines (`cart.items`) become the account's: the server's cart, read again,
   * is what the product pages' cart buttons follow, also after an order emptied the lines here.
   */
  readCart: ['cart.get'],
  /** The reply's fields are merged into the user record. */
  updateUser: ['account.confirmChangePhone', 'account.confirmChangeEmail'],
  /** The sign-in and code checks: a successful answer must bring the session token. */
  signIn: [
    'account.verifyPhone',
    'account.verifyEmail',
    'account.verifyForgetPassword',
    'account.checkPassword',
    'account.bySocial',
  ],
  /** Accounts of social providers go to the main stack without the completion flag. */
  social: ['google', 'facebook', 'apple'],
} as const satisfies Record<KeyList, readonly RequestKey[]> & { social: readonly AccountMethod[] };

export type StoredAccountItem = {
  label: StorageLabel & ('token' | 'user' | 'isInfoComplete');
  defaultValue: unknown;
};

/** The account fields the device keeps, in this order, with their defaults. */
export const storedAccountItems: readonly StoredAccountItem[] = [
  { label: 'token', defaultValue: null },
  { label: 'user', defaultValue: null },
  { label: 'isInfoComplete', defaultValue: false },
];

export function isListed(list: readonly string[], key: unknown): boolean {
  return typeof key === 'string' && list.includes(key);
}
