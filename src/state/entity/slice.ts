import type { UnknownAction } from 'redux';

import { createActions } from '../createActions';
import { mergeEntries } from '../shallowMerge';

export type EntitySlotFields = {
  done: boolean;
  received: boolean;
  posted: boolean;
  updated: boolean;
  deleted: boolean;
  loading: boolean;
  errors: unknown;
  response: unknown;
  responseFromGet: unknown;
  responseFromPost: unknown;
  responseFromPut: unknown;
  responseFromPatch: unknown;
  responseFromDelete: unknown;
  /** The data of the request the answer in the slot belongs to, so a view can tell its own. */
  asked: unknown;
};

export type EntitySlotProp = keyof EntitySlotFields;

export type EntitySlot = Readonly<EntitySlotFields>;

export const INITIAL_STATE_SINGLE: EntitySlot = {
  done: false,
  received: false,
  posted: false,
  updated: false,
  deleted: false,
  loading: false,
  errors: null,
  response: null,
  responseFromGet: null,
  responseFromPost: null,
  responseFromPut: null,
  responseFromPatch: null,
  responseFromDelete: null,
  asked: null,
};

/** One request slot, a new record. A field a step does not name reads as its initial value. */
const makeSlot = (fields: Partial<EntitySlotFields> = {}): EntitySlot => ({
  ...INITIAL_STATE_SINGLE,
  ...fields,
});

export type EntityStateFields = { readonly byId: ReadonlyMap<string, EntitySlot> };
export type EntityState = Readonly<EntityStateFields>;

export const INITIAL_STATE: EntityState = { byId: new Map() };

export const { Types: EntityTypes, Creators: EntityActions } = createActions('Entity/', {
  register: (id: string) => ({ id }),
  get: (id: string, data?: unknown) => ({ id, data }),
  getLatest: (id: string, data?: unknown) => ({ id, data }),
  getSucceeded: (id: string, data?: unknown, asked?: unknown) => ({ id, data, asked }),
  getFailed: (id: string, errors: unknown, asked?: unknown) => ({ id, errors, asked }),
  post: (id: string, data?: unknown) => ({ id, data }),
  postLatest: (id: string, data?: unknown) => ({ id, data }),
  postSucceeded: (id: string, data?: unknown, asked?: unknown) => ({ id, data, asked }),
  postFailed: (id: string, errors: unknown, asked?: unknown) => ({ id, errors, asked }),
  put: (id: string, data?: unknown) => ({ id, data }),
  putSucceeded: (id: string, data?: unknown, asked?: unknown) => ({ id, data, asked }),
  putFailed: (id: string, errors: unknown, asked?: unknown) => ({ id, errors, asked }),
  delete: (id: string, data?: unknown) => ({ id, data }),
  deleteSucceeded: (id: string, data?: unknown, asked?: unknown) => ({ id, data, asked }),
  deleteFailed: (id: string, errors: unknown, asked?: unknown) => ({ id, errors, asked }),
  reset: (id: string) => ({ id }),
  resetProp: (id: string, prop: EntitySlotProp) => ({ id, prop }),
  resetResponseProps: (id: string) => ({ id }),
});

export type EntityAction = ReturnType<(typeof EntityActions)[keyof typeof EntityActions]>;

/** A request action: `id` is the request key, `data` the request data. */
export type EntityRequestAction = { type: string; id: string; data?: unknown };

// An empty reply body is kept as null.
const bodyOrNull = (body: unknown) => (body === undefined || body === '' ? null : body);

const askedOf = (action: { asked?: unknown }) => action.asked ?? null;

/** The whole new slot record for an action of the slice, or null when the action is not one. */
export function nextSlot(action: EntityAction): EntitySlot | null {
  switch (action.type) {
    case EntityTypes.REGISTER:
      return INITIAL_STATE_SINGLE;
    case EntityTypes.GET:
    case EntityTypes.GET_LATEST:
      return makeSlot({ loading: true, errors: null, responseFromGet: null, response: null });
    case EntityTypes.GET_SUCCEEDED: {
      const body = bodyOrNull(action.data);
      return makeSlot({
        loading: false,
        errors: null,
        received: true,
        responseFromGet: body,
        response: body,
        done: true,
        asked: askedOf(action),
      });
    }
    case EntityTypes.GET_FAILED:
      return makeSlot({
        loading: false,
        received: true,
        errors: action.errors,
        done: true,
        asked: askedOf(action),
      });
    case EntityTypes.POST:
    case EntityTypes.POST_LATEST:
      return makeSlot({ loading: true, errors: null, responseFromPost: null, response: null });
    case EntityTypes.POST_SUCCEEDED: {
      const body = bodyOrNull(action.data);
      return makeSlot({
        loading: false,
        errors: null,
        posted: true,
        responseFromPost: body,
        response: body,
        done: true,
        asked: askedOf(action),
      });
    }
    case EntityTypes.POST_FAILED:
      return makeSlot({
        loading: false,
        posted: true,
        errors: action.errors,
        done: true,
        asked: askedOf(action),
      });
    case EntityTypes.PUT:
      return makeSlot({ loading: true, errors: null, responseFromPut: null, response: null });
    case EntityTypes.PUT_SUCCEEDED: {
      const body = bodyOrNull(action.data);
      return makeSlot({
        loading: false,
        errors: null,
        updated: true,
        responseFromPut: body,
        response: body,
        done: true,
        asked: askedOf(action),
      });
    }
    case EntityTypes.PUT_FAILED:
      return makeSlot({
        loading: false,
        updated: true,
        errors: action.errors,
        done: true,
        asked: askedOf(action),
      });
    case EntityTypes.DELETE:
      return makeSlot({ loading: true, errors: null, responseFromDelete: null, response: null });
    case EntityTypes.DELETE_SUCCEEDED: {
      const body = bodyOrNull(action.data);
      return makeSlot({
        loading: false,
        errors: null,
        deleted: true,
        responseFromDelete: body,
        response: body,
        done: true,
        asked: askedOf(action),
      });
    }
    case EntityTypes.DELETE_FAILED:
      return makeSlot({
        loading: false,
        deleted: true,
        errors: action.errors,
        done: true,
        asked: askedOf(action),
      });
    case EntityTypes.RESET:
      return makeSlot();
    case EntityTypes.RESET_PROP:
      return makeSlot(
        Object.hasOwn(INITIAL_STATE_SINGLE, action.prop)
          ? { [action.prop]: INITIAL_STATE_SINGLE[action.prop] }
          : {},
      );
    case EntityTypes.RESET_RESPONSE_PROPS:
      return makeSlot();
    default:
      return null;
  }
}

export function entityReducer(
  state: EntityState = INITIAL_STATE,
  action: UnknownAction,
): EntityState {
  if (typeof action.type !== 'string' || !action.type.startsWith('Entity/')) return state;
  const slot = nextSlot(action as EntityAction);
  const id = (action as { id?: unknown }).id;
  if (!slot || typeof id !== 'string') return state;
  const byId = mergeEntries(state.byId, [[id, slot]]);
  return byId === state.byId ? state : { byId };
}

/** The slot of a request key; a key with no slot yet reads as idle. */
export function slotOf(state: EntityState, storeId: string): EntitySlot | undefined {
  return state.byId.get(storeId);
}
