import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { log } from '@/ground/logger';
import { apiCatalogue, lookUp } from '@/services/apiCatalogue';
import type { ApiReply } from '@/services/api';

import { selectToken } from '../account/slice';
import { codes, messages } from '../codes';
import { midddleware } from '../responseRouting';
import { EntityActions, type EntityRequestAction } from './slice';

export type Verb = 'get' | 'post' | 'put' | 'delete';

const outcomes = {
  get: [EntityActions.getSucceeded, EntityActions.getFailed],
  post: [EntityActions.postSucceeded, EntityActions.postFailed],
  put: [EntityActions.putSucceeded, EntityActions.putFailed],
  delete: [EntityActions.deleteSucceeded, EntityActions.deleteFailed],
} as const;

const isEmptyBody = (body: unknown) => body === undefined || body === null || body === '';

/** The errors value of a failing status. */
export function failureOf(status: number, body: unknown): unknown {
  if (status === codes.BAD_GATEWAY || status === codes.FAILED)
    return messages[status === codes.FAILED ? 'FAILED' : 'BAD_GATEWAY'];
  // A failure the server did not explain is still a failure, never an empty success.
  return isEmptyBody(body) ? messages.FAILED : body;
}

/** Whether a status counts as success for the verb: 200 always, 201 for `post` only. */
export function succeeds(verb: Verb, status: number): boolean {
  return status === codes.SUCCESS || (status === codes.CREATED && verb === 'post');
}

/** Turns a status into exactly one success or failure action of the verb. */
export function* statusRoutine(
  verb: Verb,
  status: number | undefined,
  storeId: string,
  body: unknown,
): SagaIterator {
  const code = typeof status === 'number' ? status : codes.FAILED;
  const [succeeded, failed] = outcomes[verb];
  if (succeeds(verb, code)) yield put(succeeded(storeId, body));
  else yield put(failed(storeId, failureOf(code, body)));
}

/** One request run: catalogue call, account updates, then the outcome of the verb. */
export function* requestRun(verb: Verb, action: EntityRequestAction): SagaIterator {
  try {
    const token: string | null = yield select(selectToken);
    const send = lookUp(apiCatalogue(token), action.id);
    if (!send) throw new Error(`no request ${action.id}`);
    const reply: ApiReply = yield call(send, action.data);
    yield call(midddleware, reply.status, action.id, reply.data);
    yield call(statusRoutine, verb, reply.status, action.id, reply.data);
  } catch (error) {
    log('err', error);
    yield call(statusRoutine, verb, codes.FAILED, action.id, undefined);
  }
}

export const requestRoutines = {
  get: (action: EntityRequestAction) => requestRun('get', action),
  post: (action: EntityRequestAction) => requestRun('post', action),
  put: (action: EntityRequestAction) => requestRun('put', action),
  delete: (action: EntityRequestAction) => requestRun('delete', action),
};
