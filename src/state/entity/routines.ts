import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { log } from '@/ground/logger';
import { isRecord } from '@/ground/utils/reading';
import type { ApiReply } from '@/services/api';
import { apiCatalogue, lookUp } from '@/services/apiCatalogue';
import { readSignInReply } from '@/services/records/account';

import { AccountActions, selectToken } from '../account/slice';
import { accountUpdateKeys, isListed } from '../accountUpdateKeys';
import { amountsReadable } from '../amountChecks';
import { AMOUNTS_UNREADABLE, codes, messages, SESSION_ENDED, SIGN_IN_FAILED } from '../codes';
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
  const failure = isEmptyBody(body) ? messages.FAILED : body;
  // Marked so that a screen can say "not found" rather than "try again".
  if (status === codes.NOT_FOUND)
    return { ...(isRecord(failure) ? failure : { error: failure }), notFound: true };
  return failure;
}

/** Whether a status counts as success for the verb: 200 always, 201 for `post` only. */
export function succeeds(verb: Verb, status: number): boolean {
  return status === codes.SUCCESS || (status === codes.CREATED && verb === 'post');
}

/**
 * Turns a status into exactly one success or failure action of the verb. `asked` is the data of
 * the request answered, which the outcome carries back to the asking view.
 */
export function* statusRoutine(
  verb: Verb,
  status: number | undefined,
  storeId: string,
  body: unknown,
  asked?: unknown,
): SagaIterator {
  const code = typeof status === 'number' ? status : codes.FAILED;
  const [succeeded, failed] = outcomes[verb];
  if (succeeds(verb, code)) yield put(succeeded(storeId, body, asked));
  else yield put(failed(storeId, failureOf(code, body), asked));
}

/** Whether a status is one the response routing acts on. */
const isAnswered = (status: number | undefined) =>
  status === codes.SUCCESS || status === codes.CREATED;

/**
 * Whether the answer to a sign-in or code check lacks the session it exists to open: such an
 * answer is a failed sign-in, and nothing of it reaches the account.
 */
export function opensNoSession(storeId: string, body: unknown): boolean {
  if (!isListed(accountUpdateKeys.signIn, storeId)) return false;
  return readSignInReply(body) === null;
}

/**
 * A 401 to a request that carried the session token: the server no longer accepts the session.
 * The first such answer for the session in place signs out; answers for a session already gone
 * (other requests of the same moment, or of an earlier session) sign out nothing more.
 */
function* endSession(sentToken: string | null): SagaIterator {
  const current: string | null = yield select(selectToken);
  if (sentToken && current === sentToken) yield put(AccountActions.logout('sessionEnded'));
}

/** One request run: catalogue call, account updates, then the outcome of the verb. */
export function* requestRun(verb: Verb, action: EntityRequestAction): SagaIterator {
  const [, failed] = outcomes[verb];
  try {
    const token: string | null = yield select(selectToken);
    const send = lookUp(apiCatalogue(token), action.id);
    if (!send) throw new Error(`no request ${action.id}`);
    const reply: ApiReply = yield call(send, action.data);
    if (reply.status === codes.UNAUTHORIZED && reply.withToken) {
      yield call(endSession, token);
      yield put(failed(action.id, SESSION_ENDED, action.data));
      return;
    }
    if (isAnswered(reply.status) && opensNoSession(action.id, reply.data)) {
      yield put(failed(action.id, SIGN_IN_FAILED, action.data));
      return;
    }
    if (isAnswered(reply.status) && !amountsReadable(action.id, reply.data)) {
      yield put(failed(action.id, AMOUNTS_UNREADABLE, action.data));
      return;
    }
    yield call(midddleware, reply.status, action.id, reply.data);
    yield call(statusRoutine, verb, reply.status, action.id, reply.data, action.data);
  } catch (error) {
    log('err', error);
    yield call(statusRoutine, verb, codes.FAILED, action.id, undefined, action.data);
  }
}

export const requestRoutines = {
  get: (action: EntityRequestAction) => requestRun('get', action),
  post: (action: EntityRequestAction) => requestRun('post', action),
  put: (action: EntityRequestAction) => requestRun('put', action),
  delete: (action: EntityRequestAction) => requestRun('delete', action),
};
