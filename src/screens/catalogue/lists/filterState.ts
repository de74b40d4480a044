import { isRecord } from '@/ground/utils/reading';

import { MAX_PRICE, MIN_PRICE, productsListFilter, type ProductFilter } from './listTables';

/**
 * The working and the applied filter of a list, and how one becomes the other.
 *
 * `replace` lists (stays, products, the map) send the working filter as it stands; an apply
 * after which nothing was edited or reset sends nothing again. `merge` lists (experiences) lay
 * the working filter over the applied one, keeping fields the sheets never hold (the category),
 * and every apply loads again.
 */

export type Query = Readonly<Record<string, unknown>>;
export type ApplyMode = 'replace' | 'merge';

export type FilterState<F extends object> = {
  readonly working: F;
  readonly applied: Query;
  /** The working record the applied one was last made from. */
  readonly appliedFrom: F | null;
};

export function initialFilterState<F extends object>(
  working: F,
  applied: Query = {},
): FilterState<F> {
  return { working, applied, appliedFrom: null };
}

export function editFilter<F extends object>(state: FilterState<F>, working: F): FilterState<F> {
  return { ...state, working };
}

/** Back to the list's first values; a fresh record, so that the next apply sends. */
export function resetFilter<F extends object>(state: FilterState<F>, initial: F): FilterState<F> {
  return { ...state, working: { ...initial } };
}

export function applyFilter<F extends object>(
  state: FilterState<F>,
  mode: ApplyMode,
): FilterState<F> {
  if (mode === 'replace') {
    if (state.appliedFrom === state.working) return state;
    return { ...state, applied: { ...(state.working as Query) }, appliedFrom: state.working };
  }
  return { ...state, applied: { ...state.applied, ...state.working }, appliedFrom: state.working };
}

/** Sets fields of the applied filter alone (the experiences' category); always a new record. */
export function setApplied<F extends object>(state: FilterState<F>, fields: Query): FilterState<F> {
  return { ...state, applied: { ...state.applied, ...fields } };
}

function whole(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const number = Number(value);
  return Number.isFinite(number) ? Math.round(number) : null;
}

const clampPrice = (value: unknown, fallback: number) =>
  Math.min(MAX_PRICE, Math.max(MIN_PRICE, whole(value) ?? fallback));

/**
 * The query a filter travels as. Price bounds are whole numbers within the slider's range, a
 * missing or unreadable bound its end of the range, and the lower never above the upper; no
 * bound is added that the filter does not hold. Everything else is sent as it is; the request
 * layer writes and escapes the values.
 */
export function filterQuery(filter: Query): Query {
  const query: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(filter)) {
    if (value !== undefined) query[key] = value;
  }
  const hasMin = 'minPrice' in query;
  const hasMax = 'maxPrice' in query;
  if (!hasMin && !hasMax) return query;
  let low = clampPrice(query.minPrice, MIN_PRICE);
  let high = clampPrice(query.maxPrice, MAX_PRICE);
  if (hasMin && hasMax && low > high) [low, high] = [high, low];
  if (hasMin) query.minPrice = low;
  if (hasMax) query.maxPrice = high;
  return query;
}

const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';

const PRODUCT_KEYS = Object.keys(productsListFilter) as (keyof ProductFilter)[];

/**
 * The fields of a products route param that are product filter fields; page fields and
 * anything else it may carry are not sent.
 */
export function productQueries(queries: unknown): Partial<ProductFilter> | null {
  if (!isRecord(queries)) return null;
  const given = queries;
  const picked: Record<string, unknown> = {};
  for (const key of PRODUCT_KEYS) {
    const value = given[key];
    if (value === undefined) continue;
    const expected = productsListFilter[key];
    if (Array.isArray(expected)) {
      if (Array.isArray(value)) picked[key] = value.filter(isId);
    } else if (typeof value === typeof expected) {
      picked[key] = value;
    }
  }
  return picked as Partial<ProductFilter>;
}

/**
 * The products list's first filters: with queries from a search, they are the applied filter
 * and are laid over the working one; else both start empty and at the list's first values.
 */
export function productsStart(queries: unknown): FilterState<ProductFilter> {
  const picked = productQueries(queries);
  if (!picked) return initialFilterState(productsListFilter);
  return initialFilterState({ ...productsListFilter, ...picked }, picked);
}
