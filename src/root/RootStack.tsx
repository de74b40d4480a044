import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';

import { shownScreenLayout } from '@/components/ShownScreen';
import type { RootStackName } from '@/navigation/types';

import { rootRoutes, startRouteOf, tabsRoute } from './rootRoutes';
import { stackDefaults, useStacks } from './stacks';

const Stack = createStackNavigator();

type Props = { stack: RootStackName; startRoute: string | null };

/** The root stack named by the `app` slice, drawn from its route table. */
export function RootStack({ stack, startRoute }: Props) {
  const tables = useStacks();
  const routes = rootRoutes(stack, tables, tabsRoute);
  // A stack with no built screen yet has nothing to show but the background.
  if (routes.length === 0) return <View style={{ flex: 1 }} testID="navigation.emptyStack" />;
  return (
    // A new stack replaces the old one whole; the two share no route.
    <Stack.Navigator
      key={stack}
      initialRouteName={startRouteOf(routes, startRoute)}
      screenOptions={stackDefaults}
      screenLayout={shownScreenLayout}
    >
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.options}
        />
      ))}
    </Stack.Navigator>
  );
}
