import { useEffect, useState } from 'react';

import { STORAGE_KEYS, type StorageLabel } from '@/ground/Config';
import { log } from '@/ground/logger';
import { storedHint } from '@/platform/storedHint';
import type { UserRecord } from '@/services/records/account';
import { chooseRoute } from '@/state/app/router';
import type { RouteChoice } from '@/state/app/slice';
import { storedValue } from '@/state/itemStorage';

import { rootRoutes, startRouteOf, tabsRoute } from './rootRoutes';
import { appRoutes, authRoutes, tabRoutes, tabScreens } from './routes';

/** A route's name and its screen (a lazily loaded one has `preload`). */
type Screen = { readonly name: string; readonly component: object };

/**
 * The screens a router choice shows first: its stack's start route and, when that is the tabs,
 * the first tab's first screen.
 */
export function firstScreens(choice: RouteChoice): Screen[] {
  const routes = rootRoutes<Screen>(
    choice.stack,
    { auth: [...authRoutes], app: [...appRoutes] },
    tabsRoute,
  );
  const startName = startRouteOf(routes, choice.initRoute ?? null);
  const start = routes.find((route) => route.name === startName);
  if (!start) return [];
  if (start !== tabsRoute) return [start];
  const firstTab = tabRoutes[0] ? tabScreens[tabRoutes[0].name][0] : undefined;
  return firstTab ? [start, firstTab] : [start];
}

type Preloadable = { preload: () => Promise<void>; isLoaded: () => boolean };

const canPreload = (component: object): component is Preloadable =>
  typeof (component as { preload?: unknown }).preload === 'function';

/** Whether the code of every screen of the list is in; a screen loaded with its route always is. */
const allLoaded = (screens: Screen[]) =>
  screens.every(({ component }) => !canPreload(component) || component.isLoaded());

/**
 * Whether the code of the screens a router choice shows first is in (false without a choice),
 * fetching it when it is not. The navigation root keeps its start-up view until then, so the
 * first screen appears drawn: a spinner shown in its place would hold the screen back a further
 * moment when it comes.
 */
export function useFirstScreensLoaded(choice: RouteChoice | null): boolean {
  const [loaded, setLoaded] = useState(false);
  const stack = choice?.stack;
  const initRoute = choice?.initRoute ?? null;
  const inAlready =
    loaded || (stack !== undefined && allLoaded(firstScreens({ stack, initRoute })));
  useEffect(() => {
    if (inAlready || stack === undefined) return;
    let live = true;
    const fetching = firstScreens({ stack, initRoute }).map(({ component }) =>
      canPreload(component) ? component.preload() : undefined,
    );
    // A screen whose code cannot be fetched shows its own fallback and asks again.
    void Promise.allSettled(fetching).then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [inAlready, stack, initRoute]);
  return inAlready;
}

/** A stored item read at once, or undefined where the device cannot tell yet. */
function hint<T>(label: StorageLabel, defaultValue: T): T | undefined {
  const text = storedHint.read(STORAGE_KEYS[label]);
  return text === undefined ? undefined : storedValue(text, defaultValue);
}

/**
 * The router's choice from the stored session alone, with the stored token, where the device
 * can read its stored items at once (the browser); null where it cannot (the phones).
 */
export function storedChoice(): { choice: RouteChoice; token: string | null } | null {
  const firstTime = hint<unknown>('firstTime', true);
  const token = hint<unknown>('token', null);
  const isInfoComplete = hint<unknown>('isInfoComplete', false);
  const user = hint<UserRecord | null>('user', null);
  if (firstTime === undefined || token === undefined || isInfoComplete === undefined) return null;
  const stored = typeof token === 'string' && token ? token : null;
  const choice = chooseRoute({
    firstTime: firstTime !== false,
    token: stored,
    isInfoComplete: isInfoComplete === true,
    user: user ?? null,
  });
  return { choice, token: stored };
}

/**
 * Starts fetching the code of the screens start-up is likely to show first, chosen by the
 * router's rule from the stored session alone, so that it downloads while the rest of the app's
 * code runs and start-up asks the server; the router still makes the choice. Where the stored
 * items cannot be read at once (the phones, which hold every screen already) nothing is done.
 */
export function prefetchFirstScreens(): void {
  try {
    const stored = storedChoice();
    if (!stored) return;
    for (const { component } of firstScreens(stored.choice)) {
      if (canPreload(component)) component.preload().catch(() => undefined);
    }
  } catch (error) {
    // Only a head start (a damaged stored item is the router's to handle): the screen is
    // fetched again when it is drawn.
    log('navigation', 'first screen not prefetched', error instanceof Error ? error.name : 'error');
  }
}
