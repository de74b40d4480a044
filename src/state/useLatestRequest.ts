import { useEffect, useReducer } from 'react';

import type { RequestKey } from '@/services/apiCatalogue';

import { Entity } from './Entity';
import {
  currentValue,
  initialLatest,
  stepLatest,
  type LatestEvent,
  type LatestState,
} from './latestRequest';

export type LatestRequestOptions<T> = {
  storeId: RequestKey;
  /** What to ask with the verb `get`; a new value (or record) asks again. */
  data?: unknown;
  /** true: nothing is wanted (and a late answer is dropped). */
  skip?: boolean;
  /** What the view keeps of a reply: the reader of its record. */
  read: (reply: unknown) => T;
};

export type LatestRequest<T> = {
  /** The last answer taken, kept through later failures and wishes. */
  value: T | null;
  /** The answer to exactly the current wish, or null. */
  current: T | null;
  loading: boolean;
  failed: boolean;
  /** Asks the current wish again after a failure. */
  retry: () => void;
};

/**
 * One request key asked for what the view currently wants; answers to older wishes, and to
 * other views, are dropped (see `latestRequest`).
 */
export function useLatestRequest<T>({
  storeId,
  data,
  skip = false,
  read,
}: LatestRequestOptions<T>): LatestRequest<T> {
  const [state, dispatch] = useReducer(
    stepLatest as (state: LatestState<T>, event: LatestEvent<T>) => LatestState<T>,
    undefined,
    initialLatest<T>,
  );

  const handle = Entity({
    storeId,
    read,
    onSuccess: (value, asked) => dispatch({ kind: 'answer', value, asked }),
    onFailure: (_errors: unknown, asked: unknown) => dispatch({ kind: 'failure', asked }),
  });

  useEffect(() => {
    dispatch(skip ? { kind: 'drop' } : { kind: 'want', data });
  }, [data, skip]);

  const { outbox } = state;
  const { request } = handle;
  useEffect(() => {
    if (outbox) request('get', outbox.data);
  }, [outbox, request]);

  return {
    value: state.value,
    current: currentValue(state),
    loading: state.loading,
    failed: state.failed,
    retry: () => dispatch({ kind: 'retry' }),
  };
}
