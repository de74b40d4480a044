import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import { rootRoutine } from '@/state/rootRoutine';
import { buildStore, reducers, type AppStore, type RootState } from '@/state/store';

/** A store on the app's reducers and routines that also records every action it is given. */
export function recordingStore(): { store: AppStore; actions: UnknownAction[] } {
  const actions: UnknownAction[] = [];
  const root = combineReducers(reducers) as Reducer<RootState, UnknownAction>;
  const recording: Reducer<RootState, UnknownAction> = (state, action) => {
    if (!action.type.startsWith('@@')) actions.push(action);
    return root(state, action);
  };
  return { store: buildStore(recording, rootRoutine), actions };
}

/** Waits (on real timers) until the condition holds. */
export async function until(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits until the slot of a request key holds an answer. */
export function answered(store: AppStore, storeId: string): Promise<void> {
  return until(() => store.getState().entity.byId.get(storeId)?.done === true);
}

export const typesOf = (actions: UnknownAction[]) => actions.map((action) => action.type);
