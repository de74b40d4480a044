import type { ReactElement, ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { FIRST_SCREEN_FACES, faceName, REFERENCE_HEIGHT, ThemeProvider } from '@/components/theme';
import { STORAGE_KEYS } from '@/ground/Config';
import { WelcomeView } from '@/screens/account/Welcome';

import { StartupView } from './StartupView';

/**
 * The web build's HTML step draws these into index.html (scripts/first-screen-html.ts), with
 * react-dom's server renderer through react-native-web, so a new traveller's page shows the
 * Welcome screen, and a returning one's the start-up view, before any script has run. Only the
 * build runs this module; the app never imports it.
 */

// The page is drawn before the window is known; the views take shares of it, not sizes.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Frame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={NO_INSETS}>
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

/** Each screen's markup (its element and children, as the app's root would draw them). */
const SCREENS = {
  welcome: () => (
    <Frame>
      <WelcomeView />
    </Frame>
  ),
  startup: () => (
    <Frame>
      <StartupView />
    </Frame>
  ),
};

export type FirstScreens = {
  /** The markup of each screen. */
  markup: Record<keyof typeof SCREENS, string>;
  /** react-native-web's style sheet for them, a `<style>` element. */
  styles: string;
};

/** react-native-web's registry, which can also hand out an app's element and style sheet. */
type WebAppRegistry = typeof AppRegistry & {
  getApplication: (
    appKey: string,
    params: object,
  ) => { element: ReactElement; getStyleElement: () => ReactElement };
};

export function renderFirstScreens(): FirstScreens {
  const registry = AppRegistry as WebAppRegistry;
  const markup = {} as Record<keyof typeof SCREENS, string>;
  let styles = '';
  for (const [name, Screen] of Object.entries(SCREENS) as [
    keyof typeof SCREENS,
    () => ReactNode,
  ][]) {
    registry.registerComponent(`first-screen-${name}`, () => Screen);
    const { element, getStyleElement } = registry.getApplication(`first-screen-${name}`, {});
    markup[name] = renderToString(element);
    // The sheet holds every rule drawn so far: the last one holds both screens'.
    styles = renderToString(getStyleElement());
  }
  return { markup, styles };
}

/** The stored items that tell a returning traveller's page from a new one's. */
export const SESSION_KEYS = { token: STORAGE_KEYS.token, firstTime: STORAGE_KEYS.firstTime };

/**
 * The lazily loaded chunks, by the module they start with, that each traveller's first screen
 * waits for: the screens' (firstScreens.ts picks the same: the Welcome screen, or the tabs and
 * the feed) and the HTTP library's, which start-up needs for the account.
 */
export const FIRST_CHUNKS = {
  welcome: ['Welcome', 'apisauce'],
  returning: ['BottomTabNavigator', 'Home', 'apisauce'],
};

/** The faces the first screens draw in, and the window height their text sizes are given for. */
export { FIRST_SCREEN_FACES, faceName, REFERENCE_HEIGHT };
