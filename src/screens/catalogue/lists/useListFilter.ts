import { useMemo, useState } from 'react';

import {
  applyFilter,
  editFilter,
  filterQuery,
  initialFilterState,
  resetFilter,
  setApplied,
  type ApplyMode,
  type FilterState,
  type Query,
} from './filterState';

/** A list's working and applied filter, with the query the applied one travels as. */
export function useListFilter<F extends object>(
  initial: F,
  mode: ApplyMode,
  start?: () => FilterState<F>,
) {
  const [state, setState] = useState<FilterState<F>>(start ?? (() => initialFilterState(initial)));
  // One record per applied filter, so that the list starts again only when it changes.
  const query = useMemo(() => filterQuery(state.applied), [state.applied]);
  return {
    working: state.working,
    applied: state.applied,
    query,
    setWorking: (working: F) => setState((now) => editFilter(now, working)),
    reset: () => setState((now) => resetFilter(now, initial)),
    apply: () => setState((now) => applyFilter(now, mode)),
    setApplied: (fields: Query) => setState((now) => setApplied(now, fields)),
    replace: (next: FilterState<F>) => setState(next),
  };
}
