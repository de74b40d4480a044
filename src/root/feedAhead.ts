import { log } from '@/ground/logger';
import { homeRows } from '@/screens/catalogue/home/homeTables';
import { askAhead } from '@/services/api';
import { apiCatalogue, lookUp } from '@/services/apiCatalogue';
import type { AppState } from '@/state/app';

import { firstScreens, storedChoice } from './firstScreens';

type StartingStore = {
  getState: () => { app: AppState };
  subscribe: (listener: () => void) => () => void;
};

/**
 * For a stored session that opens on the home feed, asks for the feed's rows as soon as
 * start-up has put the stored currency (which every request carries), beside the account
 * request, rather than once the feed's code is in and drawn; the feed's own requests then take
 * those answers. Start-up still asks for the account before it chooses the first screen.
 */
export function askFeedAhead(store: StartingStore): void {
  let stored;
  try {
    stored = storedChoice();
  } catch (error) {
    log('navigation', 'feed not asked ahead', error instanceof Error ? error.name : 'error');
    return;
  }
  if (!stored || !firstScreens(stored.choice).some((screen) => screen.name === 'Home')) return;
  const { token } = stored;
  const stop = store.subscribe(() => {
    if (!store.getState().app.startupDone) return;
    stop();
    askAhead(() => {
      const catalogue = apiCatalogue(token);
      for (const row of homeRows) void lookUp(catalogue, row.storeId)?.(undefined);
    });
  });
}
