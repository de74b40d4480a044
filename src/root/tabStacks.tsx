import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';

import { shownScreenLayout } from '@/components/ShownScreen';
import { useTheme } from '@/components/theme';
import type { TabName } from '@/navigation/types';

import { tabScreens, type RouteTable } from './routes';
import { stackDefaults, toStackRoutes } from './stacks';

/** A tab's own stack: the routes of its table in order, the first being its start. */
function createTabStack<P extends ParamListBase>(screens: RouteTable<P>): ComponentType {
  const Stack = createStackNavigator();
  function TabStack() {
    const { theme } = useTheme();
    const routes = useMemo(() => toStackRoutes(screens, theme), [theme]);
    return (
      <Stack.Navigator screenOptions={stackDefaults} screenLayout={shownScreenLayout}>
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
  return TabStack;
}

export const HomeStackNavigator = createTabStack(tabScreens.Feed);
export const CartStackNavigator = createTabStack(tabScreens.Cart);
export const SearchStackNavigator = createTabStack(tabScreens.Explore);
export const InboxStackNavigator = createTabStack(tabScreens.Inbox);
export const ProfileStackNavigator = createTabStack(tabScreens.Profile);

/** The stack drawn by each tab route. */
export const tabStacks: Record<TabName, ComponentType> = {
  Feed: HomeStackNavigator,
  Cart: CartStackNavigator,
  Explore: SearchStackNavigator,
  Inbox: InboxStackNavigator,
  Profile: ProfileStackNavigator,
};
