import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { ThemeProvider } from '@/components/theme';
import { ModalProvider } from '@/navigation/ModalProvider';
import { NotificationProvider } from '@/navigation/NotificationProvider';

/** A phone-sized window without insets, so layouts measure the same in every test. */
export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers the root view wraps around every screen, on the given store. */
export function AppProviders({ store, children }: { store: Store; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <ModalProvider>
          <NotificationProvider>
            <ThemeProvider>{children}</ThemeProvider>
          </NotificationProvider>
        </ModalProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
