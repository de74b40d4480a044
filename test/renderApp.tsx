import { render } from '@testing-library/react-native';
import type { Store } from 'redux';

import { Navigation } from '@/root/Navigation';

import { AppProviders } from './appProviders';

export { AppProviders, TEST_METRICS } from './appProviders';

/** Draws the whole app, from the navigation root down, on the given store. */
export function renderApp(store: Store) {
  return render(
    <AppProviders store={store}>
      <Navigation />
    </AppProviders>,
  );
}
