import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { useNotification } from '@/navigation/NotificationProvider';
import { EntityActions, errorText, hasErrors, raisesBanner, type EntitySlot } from '@/state/entity';
import type { RootState } from '@/state/types';

export type EntityVerb = 'get' | 'getLatest' | 'post' | 'postLatest' | 'put' | 'delete';

/** The request handle of one request key. */
export type EntityHandle = {
  /** Sends the request named by the verb with the data; any other verb does nothing. */
  request: (verb: EntityVerb | string, data?: unknown) => void;
};

type EntityCallbacks<TReply> = {
  storeId: string;
  /** Called once when the view first shows, right after its slot is reset. */
  onMount?: (handle: EntityHandle) => void;
  /** `asked` is the data of the request answered (null when the answer says nothing of it). */
  onSuccess?: (reply: TReply, asked: unknown) => void;
  onFailure?: (errors: unknown, asked: unknown) => void;
  /** A failure the view takes as an answer of its own (such as "already done"): no error banner. */
  expected?: (errors: unknown) => boolean;
  /** true: the element form, which draws nothing and gives its handle only to `onMount`. */
  isClass?: boolean;
};

/**
 * The props of one request key. With `read` (the reader of the reply's record), a success hands
 * over the record it reads; without, the reply as it came, unread.
 */
export type EntityProps<TReply = unknown> =
  | (EntityCallbacks<TReply> & { read: (reply: unknown) => TReply })
  | (EntityCallbacks<unknown> & { read?: undefined });

const VERB_ACTIONS: Record<EntityVerb, (id: string, data?: unknown) => { type: string }> = {
  get: EntityActions.get,
  getLatest: EntityActions.getLatest,
  post: EntityActions.post,
  postLatest: EntityActions.postLatest,
  put: EntityActions.put,
  delete: EntityActions.delete,
};

function handleFor(dispatch: Dispatch, storeId: string): EntityHandle {
  return {
    request: (verb, data) => {
      if (!storeId || !Object.hasOwn(VERB_ACTIONS, verb)) return;
      dispatch(VERB_ACTIONS[verb as EntityVerb](storeId, data));
    },
  };
}

const slotOf = (state: RootState, storeId: string): EntitySlot | undefined =>
  storeId ? state.entity.byId.get(storeId) : undefined;

/**
 * The one road from a view to the server. Called while a view draws, it returns the handle of
 * `storeId` and delivers each answer of that key to the view's callbacks once; with `isClass` it
 * is placed as an element instead and draws nothing.
 */
export function Entity<TReply>(
  props: EntityCallbacks<TReply> & { read: (reply: unknown) => TReply; isClass: true },
): null;
export function Entity<TReply>(
  props: EntityCallbacks<TReply> & { read: (reply: unknown) => TReply; isClass?: false },
): EntityHandle;
export function Entity(props: EntityCallbacks<unknown> & { read?: undefined; isClass: true }): null;
export function Entity(
  props: EntityCallbacks<unknown> & { read?: undefined; isClass?: false },
): EntityHandle;
export function Entity({
  storeId,
  read,
  onMount,
  onSuccess,
  onFailure,
  expected,
  isClass = false,
}: EntityProps<unknown>): EntityHandle | null {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { setNotification } = useNotification();
  const handle = useMemo(() => handleFor(dispatch, storeId), [dispatch, storeId]);

  // Answers are delivered to the callbacks of the latest drawing.
  const latest = useRef({ read, onSuccess, onFailure, expected, setNotification });
  useLayoutEffect(() => {
    latest.current = { read, onSuccess, onFailure, expected, setNotification };
  });

  // An answer that landed before this view first showed was meant for a view now gone; it is
  // not delivered here.
  const firstSlot = useRef({ storeId, slot: slotOf(store.getState(), storeId) });

  const firstShow = useRef({ storeId, onMount, dispatch });
  useEffect(() => {
    const first = firstShow.current;
    if (first.storeId) first.dispatch(EntityActions.register(first.storeId));
    first.onMount?.(handleFor(first.dispatch, first.storeId));
  }, []);

  // Answers are events, not what the view draws: they reach the callbacks from the store's own
  // notice, so a view is redrawn only by what its callbacks change.
  useEffect(() => {
    if (!storeId) return;
    const first = firstSlot.current;
    let seen = first.storeId === storeId ? first.slot : slotOf(store.getState(), storeId);
    const deliver = () => {
      const slot = slotOf(store.getState(), storeId);
      if (slot === seen) return;
      seen = slot;
      if (!slot?.done) return;
      const { read: reader, onSuccess: succeed, onFailure: fail } = latest.current;
      const notify = latest.current.setNotification;
      if (hasErrors(slot.errors)) {
        fail?.(slot.errors, slot.asked);
        if (raisesBanner(slot.errors) && !latest.current.expected?.(slot.errors)) {
          notify({ open: true, type: 'error', body: errorText(slot.errors) });
        }
      } else {
        succeed?.(reader ? reader(slot.response) : slot.response, slot.asked);
      }
      // Marked delivered once every view of the key has heard it, unless a newer one came.
      queueMicrotask(() => {
        if (slotOf(store.getState(), storeId) === slot) {
          dispatch(EntityActions.resetProp(storeId, 'done'));
        }
      });
    };
    deliver();
    return store.subscribe(deliver);
  }, [store, storeId, dispatch]);

  return isClass ? null : handle;
}
