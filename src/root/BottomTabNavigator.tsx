import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { shownScreenLayout } from '@/components/ShownScreen';
import type { TabParamList, TabRouteOptions } from '@/navigation/types';

import { tabRoutes } from './routes';
import { TabBar } from './TabBar';
import { tabStacks } from './tabStacks';

const Tab = createBottomTabNavigator<TabParamList>();

const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;

/** The screen of the route "Tabs": one tab per built tab stack, Feed first. */
export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
      screenLayout={shownScreenLayout}
    >
      {tabRoutes.map((tab) => {
        const options: TabRouteOptions & { headerShown: false } = {
          icon: tab.icon,
          iconStyle: tab.iconStyle,
          headerShown: false,
        };
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tabStacks[tab.name]}
            options={options}
          />
        );
      })}
    </Tab.Navigator>
  );
}
