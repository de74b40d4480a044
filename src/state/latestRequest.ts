/**
 * Rules of a view that keeps asking one request key for what it currently shows (the cities of
 * the chosen country, the map's listings for the applied filter), kept apart from the view.
 *
 * What the view comes to want is asked at once. Every view of a key receives every answer, and
 * an answer comes back with the data it was asked with: only an answer asked with the data the
 * view wants now is taken. One for an older wish, or asked by another view with other data, is
 * dropped. The view's wishes are told apart by their data: a new record for each wish, or a
 * plain value (an id) that stands for itself.
 */

/** One wish of the view: the data to send, numbered so that asking it again is a new sending. */
export type LatestAsk = { readonly seq: number; readonly data: unknown };

export type LatestState<T> = {
  /** What the view wants now; null when it wants nothing. */
  readonly wanted: LatestAsk | null;
  /** The request to send now; a new record for every sending. */
  readonly outbox: LatestAsk | null;
  /** The last answer taken, kept through later failures. */
  readonly value: T | null;
  /** The wish that answer belongs to. */
  readonly valueOf: LatestAsk | null;
  /** The current wish is unanswered. */
  readonly loading: boolean;
  /** The request for the current wish failed. */
  readonly failed: boolean;
  readonly seq: number;
};

export type LatestEvent<T> =
  | { readonly kind: 'want'; readonly data: unknown }
  | { readonly kind: 'drop' }
  | { readonly kind: 'retry' }
  | { readonly kind: 'answer'; readonly value: T; readonly asked: unknown }
  | { readonly kind: 'failure'; readonly asked: unknown };

export function initialLatest<T>(): LatestState<T> {
  return {
    wanted: null,
    outbox: null,
    value: null,
    valueOf: null,
    loading: false,
    failed: false,
    seq: 0,
  };
}

// The request road hands back missing data as null.
const sameData = (a: unknown, b: unknown) => Object.is(a ?? null, b ?? null);

function send<T>(state: LatestState<T>, data: unknown): LatestState<T> {
  const ask = { seq: state.seq + 1, data };
  return { ...state, seq: ask.seq, wanted: ask, outbox: ask, loading: true, failed: false };
}

export function stepLatest<T>(state: LatestState<T>, event: LatestEvent<T>): LatestState<T> {
  switch (event.kind) {
    case 'want':
      // What the view already wants is not asked again, unless it failed.
      if (state.wanted && sameData(state.wanted.data, event.data) && !state.failed) return state;
      return send(state, event.data);
    case 'drop':
      return { ...state, wanted: null, loading: false, failed: false };
    case 'retry':
      return state.wanted ? send(state, state.wanted.data) : state;
    case 'answer':
    case 'failure': {
      const { wanted } = state;
      if (!wanted || !sameData(event.asked, wanted.data)) return state;
      // A late failure of an earlier sending of the same data does not undo its answer.
      if (event.kind === 'failure') {
        return state.loading ? { ...state, loading: false, failed: true } : state;
      }
      return { ...state, loading: false, failed: false, value: event.value, valueOf: wanted };
    }
  }
}

/** The value when it answers the current wish, else null. */
export function currentValue<T>(state: LatestState<T>): T | null {
  return state.wanted && state.valueOf && sameData(state.valueOf.data, state.wanted.data)
    ? state.value
    : null;
}
