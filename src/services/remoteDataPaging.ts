/**
 * Paging rules of `RemoteData`, kept apart from the view so they can be checked
 * without drawing.
 *
 * A list keeps at most one page request of its own under way. The answers of the
 * request road carry no trace of the request they answer, so this is what lets
 * the list tell its answers apart: an end-reached while a page is under way asks
 * for nothing, and a restart while a page is under way waits for that answer,
 * drops it (it belongs to the old query) and only then asks for the first page.
 */

export type PagingState<T> = {
  /** The records shown, pages in the order their answers arrived. */
  readonly items: readonly T[];
  /** The next answer replaces the list instead of extending it. */
  readonly replace: boolean;
  /** The first page is under way; the spinner shows. */
  readonly loading: boolean;
  /** The last request failed; the refresh block shows. */
  readonly failed: boolean;
  /** The page number last asked for. */
  readonly page: number;
  /** No further page will be asked for. */
  readonly ended: boolean;
  /** A page request of this list is under way. */
  readonly pending: boolean;
  /** A restart waits for the answer under way, which belongs to the old query. */
  readonly restartQueued: boolean;
};

export type PagingConfig = {
  readonly initPage: number;
  readonly pagination: boolean;
};

export type PagingEvent<T> =
  | { readonly kind: 'restart' }
  | { readonly kind: 'endReached' }
  | { readonly kind: 'answer'; readonly list: readonly T[] | null }
  | { readonly kind: 'failure' };

export type PagingStep<T> = {
  readonly state: PagingState<T>;
  /** The page to ask for now, if any. */
  readonly ask: number | null;
  /** The whole list after an answer was taken in, for `onFetchData`. */
  readonly fetched: readonly T[] | null;
};

export const PAGE_SIZE = 5;

export function initialPaging<T>(initPage: number): PagingState<T> {
  return {
    items: [],
    replace: false,
    loading: true,
    failed: false,
    page: initPage,
    ended: false,
    pending: false,
    restartQueued: false,
  };
}

const stay = <T>(state: PagingState<T>): PagingStep<T> => ({ state, ask: null, fetched: null });

/** The record list under `attr` of a reply, or null when the reply holds none. */
export function pageList<T>(reply: unknown, attr: string): T[] | null {
  if (reply === null || typeof reply !== 'object') return null;
  const list = (reply as Record<string, unknown>)[attr];
  return Array.isArray(list) ? (list as T[]) : null;
}

/** The data of one page request: the page fields, overridden by the caller's own. */
export function pageQuery(
  pageNumber: number,
  urlQueries: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, unknown> {
  return { pageSize: PAGE_SIZE, pageNumber, ...(urlQueries ?? {}) };
}

export function stepPaging<T>(
  state: PagingState<T>,
  event: PagingEvent<T>,
  config: PagingConfig,
): PagingStep<T> {
  switch (event.kind) {
    case 'restart': {
      const cleared: PagingState<T> = {
        ...state,
        items: [],
        replace: true,
        loading: true,
        failed: false,
        page: config.initPage,
        ended: false,
      };
      if (state.pending) return stay({ ...cleared, restartQueued: true });
      return { state: { ...cleared, pending: true }, ask: config.initPage, fetched: null };
    }
    case 'endReached': {
      if (state.ended || state.pending || state.loading || state.failed) return stay(state);
      const page = state.page + 1;
      return { state: { ...state, page, replace: false, pending: true }, ask: page, fetched: null };
    }
    case 'answer':
    case 'failure': {
      // Nothing of ours is under way: the answer was asked for by another view
      // of the same request key.
      if (!state.pending) return stay(state);
      if (state.restartQueued) {
        return {
          state: { ...state, restartQueued: false },
          ask: config.initPage,
          fetched: null,
        };
      }
      if (event.kind === 'failure' || event.list === null) {
        return stay({ ...state, pending: false, failed: true, loading: false });
      }
      const items = state.replace ? [...event.list] : [...state.items, ...event.list];
      const ended = event.list.length === 0 || !config.pagination;
      return {
        state: { ...state, pending: false, failed: false, loading: false, items, ended },
        ask: null,
        fetched: items,
      };
    }
  }
}
