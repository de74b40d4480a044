import { Map as ImmutableMap } from 'immutable';
import type { UnknownAction } from 'redux';

import { createActions } from '../createActions';
import { isRecord, type AnyRecord } from '@/ground/utils/reading';
import type { UserRecord } from '@/services/records/account';

/**
 * The `account` slice. Besides `token`, `user` and `loading`, merged records bring further fields
 * (`isInfoComplete`, the favourite lists, `cartItems`, `addresses`); a reset removes them.
 */
export type AccountState = ImmutableMap<string, unknown>;

export const INITIAL_STATE: AccountState = ImmutableMap<string, unknown>({
  token: null,
  user: null,
  loading: true,
});
export const RESET_STATE: AccountState = ImmutableMap<string, unknown>({
  token: null,
  user: null,
  loading: false,
});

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
      return state.set('loading', true);
    case AccountTypes.SET_ACCOUNT:
      // Shallow: each given field replaces the old value whole.
      return isRecord(act.account) ? state.merge(act.account) : state;
    case AccountTypes.SET_USER: {
      if (!isRecord(act.info)) return state;
      const user = state.get('user');
      return state.set('user', { ...(isRecord(user) ? user : {}), ...act.info });
    }
    case AccountTypes.RESET_CART:
      return state.set('cartItems', []);
    case AccountTypes.LOGOUT:
      return state.set('token', null);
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
