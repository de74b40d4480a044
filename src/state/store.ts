import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Saga } from 'redux-saga';

import { readCurrencyFrom } from '@/services/api';

import { accountReducer } from './account/slice';
import { appReducer, selectCurrencyId } from './app/slice';
import { entityReducer } from './entity/slice';
import { rootRoutine } from './rootRoutine';
import type { RootState } from './types';

export type { RootState } from './types';

export const reducers = { account: accountReducer, entity: entityReducer, app: appReducer };

export type AppStore = Store<RootState, UnknownAction>;

type DevToolsWindow = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

// The state mirror of a development browser; release builds never carry it.
function composeEnhancers(): typeof compose {
  if (!__DEV__ || typeof window === 'undefined') return compose;
  return (window as unknown as DevToolsWindow).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ ?? compose;
}

/** Makes the effect runner the store's only middleware, creates the store and starts the routine. */
export function buildStore(
  rootReducer: Reducer<RootState, UnknownAction>,
  routine: Saga,
): AppStore {
  const effects = createSagaMiddleware();
  const store = legacy_createStore(
    rootReducer,
    composeEnhancers()(applyMiddleware(effects)),
  ) as AppStore;
  // Requests carry the currency chosen in this store.
  readCurrencyFrom(() => selectCurrencyId(store.getState()));
  effects.run(routine);
  return store;
}

export function createAppStore(): AppStore {
  return buildStore(combineReducers(reducers) as Reducer<RootState, UnknownAction>, rootRoutine);
}

/** The one store of the app's run. */
export const store = createAppStore();
