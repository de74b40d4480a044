import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';

import { Config } from '@/ground/Config';
import { log } from '@/ground/logger';
import { parseAppLink, type LinkKind } from '@/ground/utils/links';
import { appScheme } from '@/platform/links';

export type RouteParams = object | undefined;

/** The app-wide reference to the navigation container; empty until the container is ready. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// Route names are looked up from the focused screen outwards, so helpers take any route name.

/**
 * Opens the named route with the params: a route already on the stack is returned to and
 * handed the params, the screens above it closing; another is pushed. Does nothing before the
 * container is ready.
 */
export function navigate(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Opens the named route as a new screen on top, even when the stack already holds one. */
export function push(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

/** Opens `parent` and, inside its navigator, `screen` with the params. */
export function nested(parent: string, screen: string, params?: RouteParams): void {
  navigate(parent, { screen, params });
}

/** The Inbox on its NOTIFICATIONS tab: where the home feed's bell and an opened push message lead. */
export function openNotifications(): void {
  nested('Inbox', 'Messages', { tab: 1 });
}

/** Makes the route the only entry of the nearest navigator that holds it. */
export function reset(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Goes back one screen from the focused screen, when there is one to go back to. */
export function back(): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** The name of the focused route, or undefined before the container is ready. */
export function currentRoute(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

const DETAILS_ROUTE: Record<LinkKind, string> = {
  stay: 'PropertyDetails',
  tour: 'ExperienceDetails',
  product: 'ProductDetails',
};

export type LinkRecord = { url?: string | null } | null | undefined;

/** Opens the details screen a received link names; links that are not ours are ignored. */
export function handleDynamicLink(link: LinkRecord): void {
  const url = link?.url;
  if (!url) return;
  const target = parseAppLink(url, { hosts: [Config.LINKS.host], scheme: appScheme() });
  if (!target) {
    log('link', 'ignored');
    return;
  }
  navigate(DETAILS_ROUTE[target.type], { _id: target.id });
}
