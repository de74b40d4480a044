import type { ListViewToken } from 'react-native';

/** A page counts as shown when it covers at least half of the pager. */
export const HALF_SHOWN = { viewAreaCoveragePercentThreshold: 50 } as const;

/** The page in view: the lowest index among the pages shown, or null when none is. */
export function firstVisibleIndex(
  viewable: readonly Pick<ListViewToken, 'index' | 'isViewable'>[],
): number | null {
  let first: number | null = null;
  for (const token of viewable) {
    if (!token.isViewable || token.index == null) continue;
    if (first === null || token.index < first) first = token.index;
  }
  return first;
}

/** Whether a page index lies in a pager of `count` pages. */
export function isPageIndex(index: number, count: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < count;
}
