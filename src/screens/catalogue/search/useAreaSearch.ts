import { useEffect, useState } from 'react';

import { readAreas, type AreaRecord } from '@/services/records/catalogue';
import { Entity } from '@/state/Entity';

/**
 * The areas a location step offers: the recent searches once the sheet has come up, then the
 * server's suggestions for each text typed; only the answer to the last text is used.
 */
export function useAreaSearch(shown: boolean) {
  const [areas, setAreas] = useState<AreaRecord[]>([]);
  const [typed, setTyped] = useState(false);
  const [searching, setSearching] = useState(false);
  const [askedRecent, setAskedRecent] = useState(false);

  const recent = Entity({
    storeId: 'search.recent',
    // Once something was typed, the suggestions are what the list shows.
    onSuccess: (reply: unknown) =>
      setAreas((now) => (typed ? now : readAreas(reply, 'searchHistory'))),
  });
  const suggest = Entity({
    storeId: 'search.getAreas',
    onSuccess: (reply: unknown) => {
      setAreas(readAreas(reply, 'areas'));
      setSearching(false);
    },
    onFailure: () => setSearching(false),
  });

  if (shown && !askedRecent) setAskedRecent(true);
  const { request } = recent;
  useEffect(() => {
    if (askedRecent) request('get');
  }, [askedRecent, request]);

  const onType = (text: string) => {
    if (!text) return;
    setTyped(true);
    setSearching(true);
    suggest.request('getLatest', { searchWord: text });
  };

  return { areas, typed, searching, onType };
}
