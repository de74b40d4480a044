export { accountParser } from './accountParser';
export { getAccount, logout, setAccount } from './routines';
export {
  AccountActions,
  accountReducer,
  AccountTypes,
  INITIAL_STATE,
  RESET_STATE,
  selectAccountLoading,
  selectAddresses,
  selectCartItems,
  selectFavoriteProducts,
  selectFavoriteProperties,
  selectFavoriteTours,
  selectIsInfoComplete,
  selectToken,
  selectUser,
  type AccountAction,
  type AccountState,
} from './slice';
export { accountUpdateKeys, storedAccountItems } from '../accountUpdateKeys';
