import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { Store } from 'redux';

import { Snackbar } from '@/components/Snackbar';
import { navigationRef } from '@/navigation/helpers';
import { ModalSwitch } from '@/root/ModalSwitch';

import { AppProviders } from './renderApp';

const Stack = createStackNavigator();

/** A screen the test names but does not draw: it shows its name and params. */
function Stand() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Some screens in one stack that starts on a plain "Start" screen, with the modal switch and
 * the snackbar over it, on the app-wide navigation reference (so the navigation helpers and
 * the cards reach it). A screen given as null is a stand-in that shows its name and params.
 * `open` then navigates from "Start" as a person's tap would, and `back` as the system back.
 */
export async function renderStack(
  store: Store,
  screens: Record<string, ComponentType<never> | null>,
  screenOptions?: StackNavigationOptions,
) {
  const result = await render(
    <AppProviders store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen name="Start" component={Stand} />
          {Object.entries(screens).map(([name, screen]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screen ?? Stand) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
        <ModalSwitch />
        <Snackbar />
      </NavigationContainer>
    </AppProviders>,
  );
  const open = (name: string, params?: object) =>
    act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
  const back = () => act(() => navigationRef.goBack());
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  return { ...result, open, back, routeNames };
}
