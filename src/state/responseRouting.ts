import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { isRecord, type AnyRecord } from '@/ground/utils/reading';

import { accountParser } from './account/accountParser';
import { AccountActions } from './account/slice';
import { accountUpdateKeys, isListed } from './accountUpdateKeys';
import { codes } from './codes';

/** A reply merged into the account: a record, or nothing to merge; any other shape is refused. */
function mergeable(body: unknown): AnyRecord {
  if (body === undefined || body === null || body === '') return {};
  if (!isRecord(body)) throw new TypeError('reply of the wrong shape');
  return body;
}

/**
 * The response routing: after a 200 or 201, whatever the verb, the account updates of the
 * request key are in the store before the outcome action follows.
 */
export function* midddleware(
  status: number | undefined,
  storeId: string,
  body: unknown,
): SagaIterator {
  if (status !== codes.SUCCESS && status !== codes.CREATED) return;
  const { updateAccount, profile, updateCart, readCart, updateUser } = accountUpdateKeys;
  if (isListed(updateAccount, storeId)) {
    const record = isListed(profile, storeId) ? accountParser(body) : mergeable(body);
    yield put(AccountActions.setAccount(record));
  }
  if (isListed(updateCart, storeId)) yield put(AccountActions.resetCart());
  if (isListed(readCart, storeId) && isRecord(body) && 'cart' in body) {
    const items = isRecord(body.cart) ? body.cart.items : null;
    yield put(AccountActions.setAccount({ cartItems: Array.isArray(items) ? items : [] }));
  }
  if (isListed(updateUser, storeId)) yield put(AccountActions.setUser(mergeable(body)));
}
