import {
  DefaultTheme,
  NavigationContainer,
  type NavigationAction,
  type Theme,
} from '@react-navigation/native';
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { Snackbar } from '@/components/Snackbar';
import { useAppFonts } from '@/components/theme';
import { log } from '@/ground/logger';
import { t } from '@/i18n';
import { navigationRef } from '@/navigation/helpers';
import { useOpeningTargets } from '@/navigation/useOpeningTargets';
import { AlertHost } from '@/platform/alert';
import { selectAccountLoading } from '@/state/account/slice';
import { selectApp } from '@/state/app/slice';

import { AppNotice } from './AppNotice';
import { browserHistory } from './browserHistory';
import { Check } from './Check';
import { useFirstScreensLoaded } from './firstScreens';
import { ModalSwitch } from './ModalSwitch';
import { RootStack } from './RootStack';

// The colour scheme sets only the background behind every screen.
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#F6F7F8' },
};

// The browser tab shows the header's title, or the app's name where the header shows none; never
// a route's name.
const documentTitle = {
  formatter: (options: { title?: unknown } | undefined) =>
    typeof options?.title === 'string' && options.title ? t(options.title) : t('text:zelvan'),
};

// A route that the shown stacks do not hold leads nowhere.
const onUnhandledAction = (action: Readonly<NavigationAction>) =>
  log('navigation', 'not handled', action.type);

/**
 * The navigation root: the start-up view while the session is restored (and until the code of
 * the first screen is in), then the root stack the `app` slice names, with the modal switch and
 * the snackbar over it.
 */
export function Navigation() {
  const fontsReady = useAppFonts();
  const accountLoading = useSelector(selectAccountLoading);
  const app = useSelector(selectApp);
  const loading = accountLoading || app.loading;
  const routed = !loading && fontsReady;

  // The start route is taken once, when the root stack is first drawn.
  const [startRoute, setStartRoute] = useState<string | null | undefined>(undefined);
  const firstShow = routed && startRoute === undefined;
  const firstScreensLoaded = useFirstScreensLoaded(
    firstShow ? { stack: app.stack, initRoute: app.initRoute } : null,
  );
  const shown = routed && (startRoute !== undefined || firstScreensLoaded);
  if (shown && startRoute === undefined) setStartRoute(app.initRoute ?? null);
  // The root stack replaces the start-up view in a render of its own, which React draws in short
  // slices (the start-up view stays till it is done), so the page answers meanwhile.
  const stackShown = useDeferredValue(shown);

  const actOnOpening = useOpeningTargets();
  const firstShown = useRef(false);
  useEffect(() => {
    if (!stackShown || firstShown.current) return;
    firstShown.current = true;
    actOnOpening();
  }, [stackShown, actOnOpening]);

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={browserHistory}
        onUnhandledAction={onUnhandledAction}
        documentTitle={documentTitle}
        // Route names are also looked up in the navigators shown below the focused one.
        navigationInChildEnabled
      >
        {stackShown ? (
          <>
            <RootStack stack={app.stack} startRoute={startRoute ?? app.initRoute ?? null} />
            <ModalSwitch />
            <Snackbar />
          </>
        ) : (
          <Check />
        )}
      </NavigationContainer>
      <AppNotice />
      <AlertHost />
    </>
  );
}
