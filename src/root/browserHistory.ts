import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

/** The address the page was opened at, a shared link's `?type=…&id=…` included. */
const opened =
  typeof window !== 'undefined' && window.location
    ? window.location.pathname + window.location.search
    : '/';

/**
 * In the browser, each screen pushed is an entry of the browser's history, so its Back and
 * Forward go through the app's screens rather than off the app. The address stays the one the
 * page was opened at: a reload starts the app as that address does (a shared link opens its
 * screen again), and no screen is ever rebuilt from an address, which its params are not made
 * for. Phones keep their own back.
 */
export const browserHistory: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? { prefixes: [], getStateFromPath: () => undefined, getPathFromState: () => opened }
    : undefined;
