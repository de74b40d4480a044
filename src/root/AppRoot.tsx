import { startTransition, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ThemeProvider } from '@/components/theme';
import { Config } from '@/ground/Config';
import { handleDynamicLink } from '@/navigation/helpers';
import { ModalProvider } from '@/navigation/ModalProvider';
import { NotificationProvider } from '@/navigation/NotificationProvider';
import { alert } from '@/platform/alert';
import { crash } from '@/platform/crash';
import { GestureRoot } from '@/platform/gestureRoot';
import { subscribe as subscribeToLinks } from '@/platform/links';
import { PaymentProvider } from '@/platform/payment';
import { onForegroundMessage } from '@/platform/push';
import { store } from '@/state/store';

import { Navigation } from './Navigation';
import { pushAlertOf } from './pushAlert';

/**
 * The root view: starts the crash reporter, shows push messages that arrive while the app is
 * open, passes incoming links on, lets Space press the browser's tick boxes and choices, and
 * wraps the navigation root in the app-wide providers. The tree is first drawn in a transition,
 * which React renders in short slices: start-up draws the whole app (and, in the browser, runs
 * most of its modules) in one go otherwise, and a page busy that long answers no tap.
 */
export function AppRoot() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);

  useEffect(() => {
    crash.init(Config.SENTRY.dsn);
    const stopPush = onForegroundMessage((message) => {
      const shown = pushAlertOf(message);
      if (shown) alert(shown.title, shown.body);
    });
    const stopLinks = subscribeToLinks((link) => handleDynamicLink(link));
    return () => {
      stopPush();
      stopLinks();
    };
  }, []);

  if (!drawn) return null;
  return (
    <GestureRoot>
      {/* Insets measured before the first frame, so the first screen is laid out right away. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <PaymentProvider publishKey={Config.STRIPE.publishKey}>
            <ModalProvider>
              <NotificationProvider>
                <ThemeProvider>
                  <StatusBar barStyle="dark-content" />
                  <Navigation />
                </ThemeProvider>
              </NotificationProvider>
            </ModalProvider>
          </PaymentProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
