import { NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { Snackbar } from '@/components/Snackbar';
import { ModalSwitch } from '@/root/ModalSwitch';
import { AccountActions } from '@/state/account';
import { accountParser } from '@/state/account/accountParser';
import { createAppStore, type AppStore } from '@/state/store';

import type { RunningDevServer } from './devServer';
import { AppProviders } from './renderApp';

/**
 * The boutique's screens on one stack over a store signed in as a development-server user, as
 * the app stack and the Cart tab hold them; routes not given draw their name and params.
 */

type Recorded = { method: string; path: string; body: unknown };

export async function sentTo(
  server: RunningDevServer,
  method: string,
  path: string,
): Promise<Recorded[]> {
  const { body } = await server.call('GET', '/__test__/requests');
  return (body.requests as Recorded[]).filter((r) => r.method === method && r.path === path);
}

function Probe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();
let navigator: StackNavigationProp<ParamListBase> | null = null;

function Start({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  useEffect(() => {
    navigator = navigation;
  }, [navigation]);
  return <Text>start</Text>;
}

const PROBED = ['ProductDetails', 'ContactUs', 'Orders', 'ShoppingCart'];

/**
 * Signs the store in as the token's user (the account's lists split off as the app does, then
 * `account` merged over them), draws the screens and opens the first route with its params.
 */
export async function showBoutique(
  server: RunningDevServer,
  token: string,
  screens: Record<string, ComponentType>,
  first: { name: string; params?: object },
  account: Record<string, unknown> = {},
): Promise<{ store: AppStore; navigator: () => StackNavigationProp<ParamListBase> }> {
  const reply = await server.call('GET', '/v1/user', { token });
  const store = createAppStore();
  store.dispatch(AccountActions.setAccount({ token, ...accountParser(reply.body), ...account }));
  await server.call('DELETE', '/__test__/requests');
  const names = [...new Set([...Object.keys(screens), ...PROBED])];
  await render(
    <AppProviders store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerMode: 'screen', animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ModalSwitch />
      <Snackbar />
    </AppProviders>,
  );
  await act(() => navigator?.navigate(first.name, first.params));
  return {
    store,
    navigator: () => {
      if (!navigator) throw new Error('no navigator');
      return navigator;
    },
  };
}
