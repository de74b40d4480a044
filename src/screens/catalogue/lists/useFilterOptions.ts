import type { FilterOption } from '@/components/filters';
import type { RequestKey } from '@/services/apiCatalogue';
import { useLatestRequest } from '@/state/useLatestRequest';

import { filterOptions } from './filterOptions';

type Options = {
  storeId: RequestKey;
  /** The reply field of the list; null when the reply is the list. */
  attr: string | null;
  keep?: (record: Record<string, unknown>) => boolean;
  /** Sent with the request; a new value asks again (the chosen country). */
  data?: unknown;
  /** Nothing to ask: the control has no options. */
  skip?: boolean;
};

/**
 * The options of one filter control, asked when its sheet is first drawn (and whenever `data`
 * changes). Only the answer to the newest ask is shown, so a list answered for an older choice
 * never shows; a failure ends the spinner and leaves a retry.
 */
export function useFilterOptions({ storeId, attr, keep, data, skip = false }: Options) {
  const request = useLatestRequest<FilterOption[]>({
    storeId,
    data,
    skip,
    read: (reply) => filterOptions(reply, attr, keep),
  });
  return {
    options: skip ? [] : (request.current ?? []),
    loading: request.loading,
    failed: request.failed,
    retry: request.retry,
  };
}
