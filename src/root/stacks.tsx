import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { BackIcon, ShareIcon, Title } from '@/components/headerItems';
import { makeStyles, type Theme } from '@/components/theme';

import { appRoutes, authRoutes, type HeaderKind, type RouteRow, type RouteTable } from './routes';

/** The auth bar's band; the same yellow as the palette's accent. */
const AUTH_BAR = '#FED438';

/** Header heights: short bars carry no back item, tall ones do. */
export const HEADER_HEIGHTS = {
  short: { ios: 75, other: 50 },
  tall: { ios: 105, other: 80 },
} as const;

export function headerHeight(kind: Exclude<HeaderKind, 'none'>, os: string = Platform.OS): number {
  const size = kind === 'back' || kind === 'titled' ? HEADER_HEIGHTS.tall : HEADER_HEIGHTS.short;
  return os === 'ios' ? size.ios : size.other;
}

type HeaderSpec = Pick<RouteRow<ParamListBase>, 'header' | 'title' | 'right' | 'background'>;

const noItem = () => null;

/** The navigator options of a route, from its header kind and the theme. */
export function headerOptions(
  row: HeaderSpec,
  theme: Theme,
  os: string = Platform.OS,
): StackNavigationOptions {
  if (row.header === 'none') return { headerShown: false };
  const titled = row.header === 'titled';
  const backgroundColor =
    row.header === 'auth'
      ? AUTH_BAR
      : row.background
        ? theme.palette[row.background]
        : theme.palette.secondary;
  return {
    headerShown: true,
    title: titled ? (row.title ?? '') : '',
    headerLeft: row.header === 'back' || titled ? (props) => <BackIcon {...props} /> : noItem,
    ...(titled ? { headerTitle: (props) => <Title {...props} /> } : {}),
    ...(row.right === 'share' ? { headerRight: (props) => <ShareIcon {...props} /> } : {}),
    headerShadowVisible: false,
    headerStyle: {
      height: headerHeight(row.header, os),
      shadowColor: 'transparent',
      backgroundColor,
    },
  };
}

/** A route record as a navigator draws it. */
export type StackRoute = {
  readonly name: string;
  readonly component: ComponentType<object>;
  readonly options: StackNavigationOptions;
};

/**
 * Defaults of every stack: no header, swipe-back on; a route's own options win. In the browser a
 * card is held to its stack's box, so a screen taller than the window scrolls inside itself as on
 * a phone: left alone, React Navigation lets a card that fills the page grow with its content and
 * leaves the scrolling to the page, which the page's reset forbids.
 */
export const stackDefaults: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  ...(Platform.OS === 'web' ? { cardStyle: { flex: 1, overflow: 'hidden' } } : {}),
};

export function toStackRoutes<P extends ParamListBase>(
  table: RouteTable<P>,
  theme: Theme,
): StackRoute[] {
  return table.map((row) => ({
    name: row.name,
    // Each row pairs its screen with its own route name; the navigator hands
    // the screen exactly that route.
    component: row.component as unknown as ComponentType<object>,
    options: headerOptions(row, theme),
  }));
}

/** The two root route tables, computed from the current theme. */
export const useStacks = makeStyles((theme) => ({
  auth: toStackRoutes(authRoutes, theme),
  app: toStackRoutes(appRoutes, theme),
}));
