import type { UnknownAction } from 'redux';

import type { CurrencyChoice } from '@/services/records/account';

import { createActions } from '../createActions';
import { mergeFields } from '../shallowMerge';

export type StackName = 'auth' | 'app';

/** Which root stack shows and at which route it opens (null: its first route). */
export type RouteChoice = { stack: StackName; initRoute?: string | null };

export type AppStateFields = {
  stack: StackName;
  initRoute: string | null;
  firstTime: boolean;
  loading: boolean;
  currency: CurrencyChoice | null;
  /** Start-up has put the stored flags (or given up); the router waits for it. */
  startupDone: boolean;
  /** A banner text for the app to show once, whatever screen is up (the session has ended). */
  notice: string | null;
};

export type AppState = Readonly<AppStateFields>;

export const INITIAL_STATE: AppState = {
  stack: 'auth',
  initRoute: null,
  firstTime: true,
  loading: true,
  currency: null,
  startupDone: false,
  notice: null,
};
export const RESET_STATE: AppState = {
  stack: 'auth',
  initRoute: 'Auth',
  firstTime: false,
  loading: false,
  currency: null,
  startupDone: true,
  notice: null,
};

export const { Types: AppTypes, Creators: AppActions } = createActions('App/', {
  startup: () => ({}),
  startupDone: () => ({}),
  getRouter: () => ({}),
  setRouter: (stack: RouteChoice) => ({ stack }),
  /** `restart`: the app starts over once the choice is stored, so every request carries it. */
  setCurrency: (currency: CurrencyChoice | null, restart = false) => ({ currency, restart }),
  setFirstTime: (firstTime: boolean) => ({ firstTime }),
  checkAppVersion: () => ({}),
  setNotice: (notice: string | null) => ({ notice }),
  reset: () => ({}),
});

export type AppAction = ReturnType<(typeof AppActions)[keyof typeof AppActions]>;

export function appReducer(state: AppState = INITIAL_STATE, action: UnknownAction): AppState {
  const act = action as AppAction;
  switch (act.type) {
    case AppTypes.STARTUP_DONE:
      return mergeFields(state, { startupDone: true });
    case AppTypes.GET_ROUTER:
      return mergeFields(state, { loading: true });
    case AppTypes.SET_ROUTER: {
      const { stack, initRoute } = act.stack ?? {};
      return mergeFields(state, {
        ...(stack === 'app' || stack === 'auth' ? { stack } : {}),
        ...(initRoute !== undefined ? { initRoute } : {}),
        firstTime: false,
        loading: false,
      });
    }
    case AppTypes.SET_CURRENCY:
      return mergeFields(state, { currency: act.currency ?? null });
    case AppTypes.SET_FIRST_TIME:
      return mergeFields(state, { firstTime: act.firstTime });
    case AppTypes.SET_NOTICE:
      return mergeFields(state, {
        notice: typeof act.notice === 'string' && act.notice ? act.notice : null,
      });
    case AppTypes.RESET:
      return RESET_STATE;
    default:
      return state;
  }
}

type WithApp = { app: AppState };

export const selectApp = (state: WithApp) => state.app;
export const selectCurrency = (state: WithApp): CurrencyChoice | null => state.app.currency;
export const selectCurrencyId = (state: WithApp): string | null => state.app.currency?._id || null;
export const selectAppLoading = (state: WithApp): boolean => state.app.loading;
export const selectNotice = (state: WithApp): string | null => state.app.notice;
