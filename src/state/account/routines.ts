import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import { log } from '@/ground/logger';
import { isRecord, type AnyRecord } from '@/ground/utils/reading';
import { navigate } from '@/navigation/helpers';
import type { ApiReply } from '@/services/api';
import { apiCatalogue } from '@/services/apiCatalogue';

import { storedAccountItems } from '../accountUpdateKeys';
import { hideSplash } from '../app/routines';
import { AppActions } from '../app/slice';
import { codes } from '../codes';
import { getItem, removeItem, saveItem, type StoredItem } from '../itemStorage';
import { AccountActions, type LogoutReason } from './slice';
import { startupAccount } from './startupAccount';

/** The banner that tells the traveller their session has ended. */
export const SESSION_ENDED_NOTICE = 'alert:sessionEnded';

const removeStoredAccount = () =>
  all(storedAccountItems.map((item) => call(removeItem, item.label)));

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
    // The server no longer accepts the stored session: it is signed out here, before any
    // screen shows, and the start goes on without it.
    const refused = reply.status === codes.UNAUTHORIZED && reply.withToken === true;
    if (refused) yield removeStoredAccount();
    const account: AnyRecord = refused
      ? { token: null, user: null, loading: false }
      : {
          ...(reply.status === codes.SUCCESS ? startupAccount(stored, reply.data) : stored),
          token,
          loading: false,
        };
    yield put(AccountActions.setAccount(account));
    if (refused) yield put(AppActions.setNotice(SESSION_ENDED_NOTICE));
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
  yield removeStoredAccount();
}

/**
 * Signs out: the stored account goes, both slices reset, and the phone sign-in opens. A session
 * the server refused is told once, by a banner that outlives the screens that asked.
 */
export function* logout(action?: { reason?: LogoutReason }): SagaIterator {
  yield removeStoredAccount();
  yield put(AccountActions.reset());
  yield put(AppActions.reset());
  if (action?.reason === 'sessionEnded') yield put(AppActions.setNotice(SESSION_ENDED_NOTICE));
  yield call(navigate, 'LoginByPhone');
}
