import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { NotificationContext, NOTIFICATION_INITIAL_STATE } from '@/navigation/NotificationProvider';
import { AccountActions } from '@/state/account';
import { createAppStore } from '@/state/store';

/**
 * Renders a view over a fresh store whose `account` slice holds the given fields,
 * with a banner holder whose records the test can read.
 */
export async function renderWithStore(ui: ReactElement, account: Record<string, unknown> = {}) {
  const store = createAppStore();
  store.dispatch(AccountActions.setAccount({ token: 'session-token', ...account }));
  const setNotification = jest.fn();
  const banner = { Notification: NOTIFICATION_INITIAL_STATE, setNotification };
  // As a wrapper, the providers stay around the view when a test draws it again.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NotificationContext.Provider value={banner}>{children}</NotificationContext.Provider>
    </Provider>
  );
  const view = await render(ui, { wrapper });
  return { store, setNotification, view };
}

/** A reply the test settles itself, to look at the view while a request is under way. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
