/**
 * The slices' one way of changing: a shallow merge, each given field replacing its old value
 * whole, into a new record or map. A merge that changes no value gives back the very same one,
 * so views that read it are not drawn again.
 */

/** The record with the fields laid over it; the same record when no value changes. */
export function mergeFields<S extends object>(state: S, fields: Partial<S>): S {
  const changes = Object.entries(fields) as [keyof S, unknown][];
  if (changes.every(([key, value]) => Object.hasOwn(state, key) && Object.is(state[key], value))) {
    return state;
  }
  return { ...state, ...fields };
}

/** The map with the entries laid over it; the same map when no value changes. */
export function mergeEntries<V>(
  state: ReadonlyMap<string, V>,
  entries: Iterable<readonly [string, V]>,
): ReadonlyMap<string, V> {
  let next: Map<string, V> | null = null;
  for (const [key, value] of entries) {
    if (!next && state.has(key) && Object.is(state.get(key), value)) continue;
    next ??= new Map(state);
    next.set(key, value);
  }
  return next ?? state;
}
