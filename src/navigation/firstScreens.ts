import { log } from '@/ground/logger';
import { chooseRoute } from '@/state/app/router';
import type { RouteChoice } from '@/state/app/slice';
import { getItem } from '@/state/itemStorage';
import type { UserRecord } from '@/state/records';

import { rootRoutes, startRouteOf, tabsRoute } from './RootStack';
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
  const start = routes.find(
    (route) => route.name === startRouteOf(routes, choice.initRoute ?? null),
  );
  if (!start) return [];
  if (start !== tabsRoute) return [start];
  const firstTab = tabRoutes[0] ? tabScreens[tabRoutes[0].name][0] : undefined;
  return firstTab ? [start, firstTab] : [start];
}

const canPreload = (component: object): component is { preload: () => Promise<void> } =>
  typeof (component as { preload?: unknown }).preload === 'function';

/**
 * Starts fetching the code of the screens start-up is likely to show first, chosen from the
 * stored session alone, so that it downloads while start-up restores the account and asks the
 * server; the router still makes the choice. Nothing is drawn and nothing is dispatched.
 */
export async function prefetchFirstScreens(): Promise<void> {
  try {
    const [firstTime, token, isInfoComplete, user] = await Promise.all([
      getItem('firstTime', true),
      getItem<string | null>('token', null),
      getItem('isInfoComplete', false),
      getItem<UserRecord | null>('user', null),
    ]);
    const choice = chooseRoute({
      firstTime: firstTime.value !== false,
      token: typeof token.value === 'string' && token.value ? token.value : null,
      isInfoComplete: isInfoComplete.value === true,
      user: user.value,
    });
    await Promise.all(
      firstScreens(choice).map(({ component }) =>
        canPreload(component) ? component.preload() : undefined,
      ),
    );
  } catch (error) {
    // Only a head start: the screen is fetched again when it is drawn.
    log('navigation', 'first screen not prefetched', error instanceof Error ? error.name : 'error');
  }
}
