/**
 * Paging rules of `RemoteData`, kept apart from the view so they can be checked
 * without drawing.
 *
 * Every page request of a list gets the next number of the list's request sequence, and
 * the list waits for the answer of one number at a time. Answers come back with the data
 * of the request they answer, by which the view finds their number; an answer of any other
 * number (a page of the query before a restart, a request of another view of the same key)
 * is dropped. So a restart asks for the first page at once, even while a page of the old
 * query is under way, and an end-reached while a page is under way asks for nothing.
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
  /** The number of the list's latest page request. */
  readonly seq: number;
  /** The number whose answer the list waits for; null while nothing of its own is under way. */
  readonly awaiting: number | null;
};

export type PagingConfig = {
  readonly initPage: number;
  readonly pagination: boolean;
};

/** An answer's `seq` is the number of the request it answers; null when it is none of ours. */
export type PagingEvent<T> =
  | { readonly kind: 'restart' }
  | { readonly kind: 'endReached' }
  | { readonly kind: 'answer'; readonly seq: number | null; readonly list: readonly T[] | null }
  | { readonly kind: 'failure'; readonly seq: number | null };

/** One page request: the page and its number in the list's request sequence. */
export type PageAsk = { readonly page: number; readonly seq: number };

export type PagingStep<T> = {
  readonly state: PagingState<T>;
  /** The page to ask for now, if any. */
  readonly ask: PageAsk | null;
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
    seq: 0,
    awaiting: null,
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

/** The state with the next page request of the sequence under way. */
function asking<T>(state: PagingState<T>, page: number): PagingStep<T> {
  const seq = state.seq + 1;
  return { state: { ...state, page, seq, awaiting: seq }, ask: { page, seq }, fetched: null };
}

export function stepPaging<T>(
  state: PagingState<T>,
  event: PagingEvent<T>,
  config: PagingConfig,
): PagingStep<T> {
  switch (event.kind) {
    case 'restart':
      // Whatever is under way belongs to the old query: its answer will not be awaited.
      return asking(
        { ...state, items: [], replace: true, loading: true, failed: false, ended: false },
        config.initPage,
      );
    case 'endReached': {
      if (state.ended || state.awaiting !== null || state.failed) return stay(state);
      return asking({ ...state, replace: false }, state.page + 1);
    }
    case 'answer':
    case 'failure': {
      if (event.seq === null || event.seq !== state.awaiting) return stay(state);
      const settled = { ...state, awaiting: null, loading: false };
      if (event.kind === 'failure' || event.list === null) {
        return stay({ ...settled, failed: true });
      }
      const items = state.replace ? [...event.list] : [...state.items, ...event.list];
      const ended = event.list.length === 0 || !config.pagination;
      return { state: { ...settled, failed: false, items, ended }, ask: null, fetched: items };
    }
  }
}
