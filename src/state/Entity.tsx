import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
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

export type EntityProps<TReply = unknown> = {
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

/**
 * The slot while it holds an answer to deliver, else nothing. A view is redrawn only when an
 * answer arrives and when it has been delivered, not at every change of the slot's flags
 * (registering, loading): the handle it returns never changes with them.
 */
const selectDoneSlot = (storeId: string) => (state: RootState) => {
  const slot = storeId ? state.entity.byId.get(storeId) : undefined;
  return slot?.done ? slot : undefined;
};

/**
 * The one road from a view to the server. Called while a view draws, it returns the handle of
 * `storeId` and delivers each answer of that key to the view's callbacks once; with `isClass` it
 * is placed as an element instead and draws nothing.
 */
export function Entity<TReply = unknown>(props: EntityProps<TReply> & { isClass: true }): null;
export function Entity<TReply = unknown>(
  props: EntityProps<TReply> & { isClass?: false },
): EntityHandle;
export function Entity<TReply = unknown>({
  storeId,
  onMount,
  onSuccess,
  onFailure,
  expected,
  isClass = false,
}: EntityProps<TReply>): EntityHandle | null {
  const dispatch = useDispatch();
  const { setNotification } = useNotification();
  const slot = useSelector(selectDoneSlot(storeId));
  const handle = useMemo(() => handleFor(dispatch, storeId), [dispatch, storeId]);

  // Answers are delivered to the callbacks of the latest drawing.
  const latest = useRef({ onSuccess, onFailure, expected, setNotification });
  useLayoutEffect(() => {
    latest.current = { onSuccess, onFailure, expected, setNotification };
  });

  // An answer that landed before this view first showed was meant for a view now gone; it is
  // not delivered here.
  const staleSlot = useRef<EntitySlot | undefined | null>(slot);

  const firstShow = useRef({ storeId, onMount, dispatch });
  useEffect(() => {
    const first = firstShow.current;
    if (first.storeId) first.dispatch(EntityActions.register(first.storeId));
    first.onMount?.(handleFor(first.dispatch, first.storeId));
  }, []);

  useEffect(() => {
    if (!slot || slot === staleSlot.current) return;
    staleSlot.current = null;
    if (!slot.done) return;
    const { onSuccess: succeed, onFailure: fail, setNotification: notify } = latest.current;
    if (hasErrors(slot.errors)) {
      fail?.(slot.errors, slot.asked);
      if (raisesBanner(slot.errors) && !latest.current.expected?.(slot.errors)) {
        notify({ open: true, type: 'error', body: errorText(slot.errors) });
      }
    } else {
      succeed?.(slot.response as TReply, slot.asked);
    }
    dispatch(EntityActions.resetProp(storeId, 'done'));
  }, [slot, storeId, dispatch]);

  return isClass ? null : handle;
}
