import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppStore } from '@/state/store';

import { AppProviders } from '@test/appProviders';

import { tabRoutes } from './routes';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator();

function TabScreen() {
  return <Text>{`${useRoute().name} tab`}</Text>;
}

const renderTabBar = (props: Parameters<typeof TabBar>[0]) => <TabBar {...props} />;

async function showTabs() {
  await render(
    <AppProviders store={createAppStore()}>
      <NavigationContainer>
        <Tab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
          {tabRoutes.map((tab) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={TabScreen}
              options={{ icon: tab.icon, iconStyle: tab.iconStyle } as object}
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  expect(await screen.findByText('Feed tab')).toBeOnTheScreen();
}

describe('the tab bar', () => {
  it('takes a press on the Explore caption as a press on Explore', async () => {
    await showTabs();
    await fireEvent.press(screen.getByText('Explore'));
    expect(await screen.findByText('Explore tab')).toBeOnTheScreen();
    expect(screen.getByLabelText('Explore').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});
