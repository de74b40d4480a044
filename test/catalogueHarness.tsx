import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';

import { EntityActions, EntityTypes } from '@/state/entity';
import { reducers, type RootState } from '@/state/store';

import { AppProviders } from './appProviders';

/** One request a view sent: its key, its verb's action type and its data. */
export type Sent = { id: string; type: string; data: unknown };

const REQUEST_TYPES = new Set<string>([EntityTypes.GET, EntityTypes.GET_LATEST]);

/**
 * A store without routines that records every request the views send; the test answers each
 * one itself, carrying the request's data back as the request road does.
 */
export function requestStore() {
  const sent: Sent[] = [];
  const record: Middleware = () => (next) => (action) => {
    const act = action as UnknownAction & { id?: string; data?: unknown };
    if (REQUEST_TYPES.has(act.type) && act.id)
      sent.push({ id: act.id, type: act.type, data: act.data });
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers(reducers) as Reducer<RootState, UnknownAction>,
    applyMiddleware(record),
  );
  const asked = (id: string) => sent.filter((item) => item.id === id).map((item) => item.data);
  const lastAsked = (id: string) => asked(id).at(-1);
  /** Answers a request of the key; by default the last one sent. */
  const answer = (id: string, reply: unknown, data: unknown = lastAsked(id)) =>
    act(async () => {
      store.dispatch(EntityActions.getSucceeded(id, reply, data));
    });
  const fail = (id: string, errors: unknown = { error: 'Server down' }, data = lastAsked(id)) =>
    act(async () => {
      store.dispatch(EntityActions.getFailed(id, errors, data));
    });
  return { store, sent, asked, lastAsked, answer, fail };
}

/** Draws a view over the root view's providers (but no navigation) on a recording store. */
export async function renderWithRequests(ui: ReactElement) {
  const harness = requestStore();
  // As a wrapper, the providers stay around the view when a test draws it again.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders store={harness.store}>{children}</AppProviders>
  );
  const view = await render(ui, { wrapper });
  return { ...harness, view };
}

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Taps the backdrop of the open sheet that shows `text`. A sheet that was just closed is still
 * drawn while it slides out, so the backdrop is told apart by the sheet it belongs to.
 */
export function pressBackdropOf(text: string) {
  const backdrops = screen.getAllByTestId('kit.modal.backdrop');
  const own = backdrops.find((backdrop) => {
    let holder: Node = backdrop;
    while (
      holder.parent &&
      within(holder.parent).queryAllByTestId('kit.modal.backdrop').length === 1
    ) {
      holder = holder.parent;
    }
    return within(holder).queryAllByText(text).length > 0;
  });
  if (!own) throw new Error(`no open sheet shows "${text}"`);
  return fireEvent.press(own);
}
