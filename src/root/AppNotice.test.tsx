import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { combineReducers, legacy_createStore, type Reducer, type UnknownAction } from 'redux';

import { useNotification } from '@/navigation/NotificationProvider';
import { AppActions } from '@/state/app/slice';
import { reducers, type RootState } from '@/state/store';

import { AppProviders } from '@test/renderApp';

import { AppNotice } from './AppNotice';

const raised: unknown[] = [];

/** The banner record as text; every banner raised is noted. */
function Banner() {
  const { Notification } = useNotification();
  useEffect(() => {
    if (Notification.open) raised.push(Notification);
  }, [Notification]);
  return <Text>{Notification.open ? `${Notification.type}: ${Notification.body}` : 'closed'}</Text>;
}

describe('AppNotice', () => {
  it("raises the app's notice as one error banner and clears it", async () => {
    const store = legacy_createStore(
      combineReducers(reducers) as Reducer<RootState, UnknownAction>,
    );
    await render(
      <AppProviders store={store}>
        <AppNotice />
        <Banner />
      </AppProviders>,
    );
    expect(screen.getByText('closed')).toBeTruthy();

    await act(async () => {
      store.dispatch(AppActions.setNotice('alert:sessionEnded'));
    });
    expect(screen.getByText('error: alert:sessionEnded')).toBeTruthy();
    expect(store.getState().app.notice).toBeNull();

    // Anything else that changes leaves the banner raised once.
    await act(async () => {
      store.dispatch(AppActions.setCurrency(null));
    });
    expect(raised).toHaveLength(1);
  });
});
