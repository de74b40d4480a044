import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import { log } from '@/ground/logger';
import { navigate } from '@/navigation/helpers';
import { apiCatalogue } from '@/services/apiCatalogue';
import type { ApiReply } from '@/services/api';

import { AppActions } from '../app/slice';
import { hideSplash } from '../app/routines';
import { storedAccountItems } from '../accountUpdateKeys';
import { codes } from '../codes';
import { getItem, removeItem, saveItem, type StoredItem } from '../itemStorage';
import { isRecord, type AnyRecord } from '../records';
import { AccountActions } from './slice';

/** Restores the stored account, refreshed by the server when it answers, then asks for the router. */
export function* getAccount(): SagaIterator {
  try {
    const items: StoredItem<unknown>[] = yield all(
      storedAccountItems.map((item) => call(getItem, item.label, item.defaultValue)),
    );
    const stored: AnyRecord = Object.fromEntries(items.map((item) => [item.key, item.value]));
    const token = typeof stored.token === 'string' && stored.token ? stored.token : null;
    // Straight to the catalogue: no request slot, no response routing, no parsing.
    const reply: ApiReply = yield call(apiCatalogue(token).account.get, {});
    const account: AnyRecord = {
      ...stored,
      token,
      loading: false,
      ...(reply.status === codes.SUCCESS && isRecord(reply.data) ? reply.data : {}),
    };
    yield all([put(AppActions.checkAppVersion()), put(AccountActions.setAccount(account))]);
    yield put(AppActions.getRouter());
  } catch (error) {
    log('err', error);
    yield call(hideSplash);
  }
}

/** Writes the token, user and completion flag a merged record carries; empty values write nothing. */
export function* setAccount(action: { account: AnyRecord }): SagaIterator {
  const record = isRecord(action.account) ? action.account : {};
  yield all(storedAccountItems.map((item) => call(saveItem, item.label, record[item.label])));
}

/** Removes the stored token, user and completion flag. */
export function* dropSession(): SagaIterator {
  yield all(storedAccountItems.map((item) => call(removeItem, item.label)));
}

/** Signs out: the stored account goes, both slices reset, and the phone sign-in opens. */
export function* logout(): SagaIterator {
  yield call(dropSession);
  yield put(AccountActions.reset());
  yield put(AppActions.reset());
  yield call(navigate, 'LoginByPhone');
}
