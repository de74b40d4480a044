import { useEffect, useState } from 'react';

import { log } from '@/ground/logger';
import type { RequestKey } from '@/services/apiCatalogue';
import { Entity } from '@/state/Entity';

import { answerOptions, initialOptionsFlow, wantOptions, type OptionsFlow } from './optionsFlow';

/** A picker's options from its option source, asked through the request road. */
export function useOptions(
  storeId: RequestKey | undefined,
  data: unknown,
  attr: string | undefined,
) {
  const [flow, setFlow] = useState<OptionsFlow>(initialOptionsFlow);

  // A new source or new data is taken in before the picker is drawn.
  const wanted = wantOptions(flow, { storeId, data });
  if (wanted !== flow) setFlow(wanted);

  const handle = Entity({
    storeId: storeId ?? '',
    onSuccess: (reply: unknown) =>
      setFlow((was) => answerOptions(was, { storeId, data }, reply, false, attr)),
    onFailure: () => setFlow((was) => answerOptions(was, { storeId, data }, undefined, true, attr)),
  });

  // Each request the flow decides on is sent once.
  const { sent } = flow;
  useEffect(() => {
    if (!sent?.storeId) return;
    log('store', sent.storeId);
    handle.request('get', sent.data);
  }, [sent, handle]);

  return { loading: flow.loading, options: flow.options };
}
