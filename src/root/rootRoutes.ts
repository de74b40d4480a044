import type { RootStackName } from '@/navigation/types';

import { lazyScreen } from './lazyScreen';
import { tabRoutes } from './routes';
import type { StackRoute } from './stacks';

// The tab bar, its navigator and the tab stacks are drawn only in the `app` stack, so their
// code loads when that stack first shows rather than on every start.
export const tabsRoute: StackRoute = {
  name: 'Tabs',
  component: lazyScreen(() => import('./BottomTabNavigator'), 'BottomTabNavigator'),
  options: { headerShown: false },
};

/** The routes of a root stack: the app stack opens on the tabs, when the tab table lists any. */
export function rootRoutes<R extends { readonly name: string }>(
  stack: RootStackName,
  tables: { auth: R[]; app: R[] },
  tabs: R,
): R[] {
  if (stack === 'auth') return tables.auth;
  return tabRoutes.length > 0 ? [tabs, ...tables.app] : tables.app;
}

/** The start route: the one taken at start-up when this stack holds it, else the first. */
export function startRouteOf(
  routes: readonly { readonly name: string }[],
  startRoute: string | null,
): string | undefined {
  if (startRoute && routes.some((route) => route.name === startRoute)) return startRoute;
  return routes[0]?.name;
}
