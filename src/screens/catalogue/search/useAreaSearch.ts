import { useEffect, useState } from 'react';

import { Entity } from '@/state/Entity';
import type { AreaRecord } from '@/screens/catalogue/records/listingRecords';

function areasOf(reply: unknown, attr: string): AreaRecord[] {
  const list =
    typeof reply === 'object' && reply !== null
      ? (reply as Record<string, unknown>)[attr]
      : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is AreaRecord =>
      typeof item === 'object' &&
      item !== null &&
      typeof (item as Record<string, unknown>)._id === 'string',
  );
}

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
      setAreas((now) => (typed ? now : areasOf(reply, 'searchHistory'))),
  });
  const suggest = Entity({
    storeId: 'search.getAreas',
    onSuccess: (reply: unknown) => {
      setAreas(areasOf(reply, 'areas'));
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
