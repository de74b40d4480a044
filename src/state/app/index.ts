export { isNewerVersion, isSafeDownloadLink } from './appVersion';
export { chooseRoute, type RouterInput } from './router';
export {
  checkAppVersion,
  getRouter,
  setCurrency,
  startup,
  VERSION_ALERT_DELAY_MS,
} from './routines';
export {
  AppActions,
  appReducer,
  AppTypes,
  INITIAL_STATE,
  RESET_STATE,
  selectApp,
  selectAppLoading,
  selectCurrency,
  selectCurrencyId,
  selectNotice,
  type AppAction,
  type AppState,
  type RouteChoice,
  type StackName,
} from './slice';
