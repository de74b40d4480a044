import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { View } from 'react-native';

import type { TabRouteOptions } from '@/navigation/types';

import { ExploreTab } from './ExploreTab';
import { left, right, tabRoutes, type TabRoute } from './routes';
import { useTabBarStyles } from './TabBar.styles';
import { TabBarItem } from './TabBarItem';

/**
 * The bottom bar: two side tabs on each side and the raised Explore button in
 * the middle. A focused tab whose options hold `tabBarVisible` false hides it all.
 */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const styles = useTabBarStyles();
  const focusedRoute = state.routes[state.index];
  const focusedOptions = descriptors[focusedRoute.key]?.options as TabRouteOptions | undefined;
  if (focusedOptions?.tabBarVisible === false) return null;

  const press = (index: number) => {
    const route = state.routes[index];
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // A press on the focused tab is left to its stack, which goes back to its first route.
    if (index !== state.index && !event.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: state.key,
      });
    }
  };

  const tabOf = (name: string): { tab: TabRoute; index: number } | null => {
    const tab = tabRoutes.find((item) => item.name === name);
    const index = state.routes.findIndex((route) => route.name === name);
    return tab && index >= 0 ? { tab, index } : null;
  };

  const item = (name: string) => {
    const found = tabOf(name);
    if (!found) return null;
    const focused = found.index === state.index;
    return (
      <TabBarItem
        key={name}
        name={name}
        icon={found.tab.icon}
        size={found.tab.iconStyle}
        color={focused ? styles.focusedColor : styles.idleColor}
        focused={focused}
        onPress={() => press(found.index)}
        style={styles.item}
        testID={`navigation.tabBar.${name}`}
      />
    );
  };

  const explore = tabOf('Explore');

  return (
    <View style={styles.bar} role="tablist" testID="navigation.tabBar">
      {explore ? (
        <ExploreTab
          icon={explore.tab.icon}
          size={explore.tab.iconStyle}
          focused={explore.index === state.index}
          onPress={() => press(explore.index)}
        />
      ) : null}
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.half} pointerEvents="box-none">
          {left.map(item)}
        </View>
        <View style={styles.half} pointerEvents="box-none">
          {right.map(item)}
        </View>
      </View>
    </View>
  );
}
