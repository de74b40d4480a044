import type { UnknownAction } from 'redux';

import { isRecord, type AnyRecord } from '@/ground/utils/reading';
import type { UserRecord } from '@/services/records/account';

import { createActions } from '../createActions';
import { mergeEntries } from '../shallowMerge';

/**
 * The `account` slice, field by field. Besides `token`, `user` and `loading`, merged records bring
 * further fields (`isInfoComplete`, the favourite lists, `cartItems`, `addresses`); a reset
 * removes them. Replies are merged as they came: the selectors check each field's kind.
 */
export type AccountState = ReadonlyMap<string, unknown>;

export const INITIAL_STATE: AccountState = new Map<string, unknown>([
  ['token', null],
  ['user', null],
  ['loading', true],
]);
export const RESET_STATE: AccountState = new Map<string, unknown>([
  ['token', null],
  ['user', null],
  ['loading', false],
]);

const withField = (state: AccountState, field: string, value: unknown) =>
  mergeEntries(state, [[field, value]]);

/** Why the traveller is signed out; absent when they asked for it. */
export type LogoutReason = 'sessionEnded';

export const { Types: AccountTypes, Creators: AccountActions } = createActions('Account/', {
  getAccount: () => ({}),
  setAccount: (account: AnyRecord) => ({ account }),
  setUser: (info: AnyRecord) => ({ info }),
  resetCart: () => ({}),
  logout: (reason?: LogoutReason) => ({ reason }),
  /** Ends the session without leaving the screen: a password reset given up half-way. */
  dropSession: () => ({}),
  reset: () => ({}),
});

export type AccountAction = ReturnType<(typeof AccountActions)[keyof typeof AccountActions]>;

export function accountReducer(
  state: AccountState = INITIAL_STATE,
  action: UnknownAction,
): AccountState {
  const act = action as AccountAction;
  switch (act.type) {
    case AccountTypes.GET_ACCOUNT:
      return withField(state, 'loading', true);
    case AccountTypes.SET_ACCOUNT:
      // Shallow: each given field replaces the old value whole.
      return isRecord(act.account) ? mergeEntries(state, Object.entries(act.account)) : state;
    case AccountTypes.SET_USER: {
      if (!isRecord(act.info)) return state;
      const user = state.get('user');
      return withField(state, 'user', { ...(isRecord(user) ? user : {}), ...act.info });
    }
    case AccountTypes.RESET_CART:
      return withField(state, 'cartItems', []);
    case AccountTypes.LOGOUT:
      return withField(state, 'token', null);
    case AccountTypes.DROP_SESSION:
    case AccountTypes.RESET:
      return RESET_STATE;
    default:
      return state;
  }
}

type WithAccount = { account: AccountState };

export const selectToken = (state: WithAccount): string | null => {
  const token = state.account.get('token');
  return typeof token === 'string' && token ? token : null;
};

export const selectUser = (state: WithAccount): UserRecord | null => {
  const user = state.account.get('user');
  return isRecord(user) ? (user as UserRecord) : null;
};

export const selectAccountLoading = (state: WithAccount): boolean =>
  state.account.get('loading') === true;

export const selectIsInfoComplete = (state: WithAccount): boolean =>
  state.account.get('isInfoComplete') === true;

const listOf = (state: WithAccount, field: string): unknown[] | undefined => {
  const value = state.account.get(field);
  return Array.isArray(value) ? value : undefined;
};

/** The lists merged into the slice; absent until a reply brings them. */
export const selectFavoriteProperties = (state: WithAccount) => listOf(state, 'favoriteProperties');
export const selectFavoriteTours = (state: WithAccount) => listOf(state, 'favoriteTours');
export const selectFavoriteProducts = (state: WithAccount) => listOf(state, 'favoriteProducts');
export const selectCartItems = (state: WithAccount) => listOf(state, 'cartItems');
export const selectAddresses = (state: WithAccount) => listOf(state, 'addresses');
