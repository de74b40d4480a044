import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appScheme } from '@/platform/links';

import {
  back,
  currentRoute,
  handleDynamicLink,
  navigate,
  navigationRef,
  nested,
  openNotifications,
  push,
  reset,
} from './helpers';

jest.mock('@/ground/Config', () => ({ Config: { LINKS: { host: 'go.example.com', prefix: '' } } }));
// The app's own links come in on its scheme too.
jest.mocked(appScheme).mockReturnValue('zelvanretreats');

const Stack = createStackNavigator();
const InboxStack = createStackNavigator();

function Probe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function Inbox() {
  return (
    <InboxStack.Navigator>
      <InboxStack.Screen name="Messages" component={Probe} />
    </InboxStack.Navigator>
  );
}

async function renderNavigation() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Probe} />
        <Stack.Screen name="PropertyDetails" component={Probe} />
        <Stack.Screen name="ExperienceDetails" component={Probe} />
        <Stack.Screen name="ProductDetails" component={Probe} />
        <Stack.Screen name="Inbox" component={Inbox} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('navigation helpers before the container is ready', () => {
  it('do nothing and raise nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => {
      navigate('PropertyDetails', { _id: '1' });
      push('PropertyDetails', { _id: '1' });
      nested('Inbox', 'Messages', { tab: 1 });
      reset('Home');
      back();
      handleDynamicLink({ url: 'https://go.example.com?type=stay&id=1' });
    }).not.toThrow();
    expect(currentRoute()).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('navigation helpers once the container is ready', () => {
  beforeEach(renderNavigation);

  it('navigate opens the route with its params and currentRoute names it', async () => {
    expect(currentRoute()).toBe('Home');
    await act(() => navigate('PropertyDetails', { _id: '7' }));

    expect(currentRoute()).toBe('PropertyDetails');
    expect(screen.getByText('PropertyDetails {"_id":"7"}')).toBeOnTheScreen();
  });

  it('navigate returns to a route already on the stack with the new params, closing the screens above', async () => {
    await act(() => navigate('PropertyDetails', { _id: '1' }));
    await act(() => navigate('ProductDetails', { _id: '2' }));
    await act(() => navigate('ExperienceDetails', { _id: '3' }));
    await act(() => navigate('PropertyDetails', { _id: '4' }));

    expect(routeNames()).toEqual(['Home', 'PropertyDetails']);
    expect(screen.getByText('PropertyDetails {"_id":"4"}')).toBeOnTheScreen();
    await act(() => back());
    expect(routeNames()).toEqual(['Home']);
  });

  it('push opens a second screen of a route the stack already holds', async () => {
    await act(() => navigate('PropertyDetails', { _id: '1' }));
    await act(() => navigate('ProductDetails', { _id: '2' }));
    await act(() => push('PropertyDetails', { _id: '3' }));

    expect(routeNames()).toEqual(['Home', 'PropertyDetails', 'ProductDetails', 'PropertyDetails']);
    expect(currentRoute()).toBe('PropertyDetails');
    await act(() => back());
    expect(screen.getByText('ProductDetails {"_id":"2"}')).toBeOnTheScreen();
  });

  it('nested opens a screen inside the parent route', async () => {
    await act(() => nested('Inbox', 'Messages', { tab: 1 }));

    expect(currentRoute()).toBe('Messages');
    expect(screen.getByText('Messages {"tab":1}')).toBeOnTheScreen();
  });

  it('openNotifications opens the Inbox on its notifications tab', async () => {
    await act(() => openNotifications());

    expect(screen.getByText('Messages {"tab":1}')).toBeOnTheScreen();
  });

  it('back goes back one screen, and does nothing on the first', async () => {
    await act(() => navigate('ProductDetails', { _id: '1' }));
    await act(() => back());
    expect(currentRoute()).toBe('Home');

    await act(() => back());
    expect(currentRoute()).toBe('Home');
  });

  it('reset makes the route the only entry of its navigator', async () => {
    await act(() => navigate('PropertyDetails', { _id: '1' }));
    await act(() => navigate('ProductDetails', { _id: '2' }));
    await act(() => reset('ExperienceDetails', { _id: '3' }));

    expect(routeNames()).toEqual(['ExperienceDetails']);
    expect(screen.getByText('ExperienceDetails {"_id":"3"}')).toBeOnTheScreen();
  });

  it('navigate to a route no navigator holds leads nowhere', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => navigate('Nowhere'));
    expect(currentRoute()).toBe('Home');
    error.mockRestore();
  });

  it.each([
    ['https://go.example.com?type=stay&id=64b7', 'PropertyDetails', '64b7'],
    ['https://go.example.com/?type=tour&id=t9', 'ExperienceDetails', 't9'],
    ['zelvanretreats://open?type=product&id=42', 'ProductDetails', '42'],
  ])('a link %s opens %s', async (url, route, id) => {
    await act(() => handleDynamicLink({ url }));

    expect(currentRoute()).toBe(route);
    expect(screen.getByText(`${route} {"_id":"${id}"}`)).toBeOnTheScreen();
  });

  it.each([
    [null],
    [undefined],
    [{}],
    [{ url: '' }],
    [{ url: 'https://go.example.com?type=Stay&id=1' }],
    [{ url: 'https://go.example.com?type=order&id=1' }],
    [{ url: 'https://evil.example.net?type=stay&id=1' }],
    [{ url: 'https://go.example.com?type=stay&id=%3Cscript%3E' }],
    [{ url: 'otherapp://open?type=stay&id=1' }],
  ])('ignores the link %p', async (link) => {
    await act(() => handleDynamicLink(link));

    expect(routeNames()).toEqual(['Home']);
  });
});
