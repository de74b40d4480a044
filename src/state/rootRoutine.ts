import type { UnknownAction } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';

import { log } from '@/ground/logger';

import { dropSession, getAccount, logout, setAccount } from './account/routines';
import { AccountTypes } from './account/slice';
import { checkAppVersion, getRouter, setCurrency, startup } from './app/routines';
import { AppTypes } from './app/slice';
import { confirmPaidBookings } from './checkout/routines';
import { requestRoutines } from './entity/routines';
import { EntityTypes } from './entity/slice';

type Routine<A> = (action: A) => SagaIterator;

/** An error inside one run ends that run only; the watcher and every other watcher keep going. */
function contained<A>(routine: Routine<A>): Routine<A> {
  return function* run(action: A): SagaIterator {
    try {
      yield call(routine, action);
    } catch (error) {
      log('err', error);
    }
  };
}

// Each row: action type, routine, and whether a new action cancels the run still going.
const table: [string, Routine<never>, 'latest' | 'every'][] = [
  [AccountTypes.GET_ACCOUNT, getAccount, 'latest'],
  [AccountTypes.SET_ACCOUNT, setAccount, 'latest'],
  [AccountTypes.LOGOUT, logout, 'latest'],
  [AccountTypes.DROP_SESSION, dropSession, 'latest'],
  [AppTypes.STARTUP, startup, 'latest'],
  [AppTypes.GET_ROUTER, getRouter, 'latest'],
  [AppTypes.SET_CURRENCY, setCurrency, 'latest'],
  [AppTypes.CHECK_APP_VERSION, checkAppVersion, 'latest'],
  // Every entry into the app stack finishes the traveller's bookings paid and not confirmed.
  [AppTypes.SET_ROUTER, confirmPaidBookings, 'latest'],
  [EntityTypes.POST, requestRoutines.post, 'every'],
  [EntityTypes.GET, requestRoutines.get, 'every'],
  [EntityTypes.PUT, requestRoutines.put, 'every'],
  [EntityTypes.DELETE, requestRoutines.delete, 'every'],
  [EntityTypes.GET_LATEST, requestRoutines.get, 'latest'],
  [EntityTypes.POST_LATEST, requestRoutines.post, 'latest'],
];

export const rootRoutineTable = table;

export function* rootRoutine(): SagaIterator {
  yield all(
    table.map(([type, routine, taken]) =>
      (taken === 'latest' ? takeLatest : takeEvery)(
        type,
        contained(routine as Routine<UnknownAction>),
      ),
    ),
  );
}
