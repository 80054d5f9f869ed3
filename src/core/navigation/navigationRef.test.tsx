/*
 * Drives the shared navigation reference against real React Navigation containers, first with one
 * stack and then with a stack inside each of two tabs. Pushes go through `pushScreenToStack`, and
 * the checks read the resulting routes and the modal count back from the container. The modal
 * count is derived from route keys gathered by `ModalListeners`, so the modal screens here must
 * carry those listeners. Each navigation step runs inside `act`, so that its state change and
 * focus events settle before the next one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalListeners, navigationRef, NavigatorState, pushScreenToStack } from './navigationRef';

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

/** A stack with a plain screen, two details, a full-screen modal and a modal sheet. */
const stackFrom = (first: string) =>
  function StackFrom() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={first} component={Named} />
        <Stack.Screen name="FeedDetails" component={Named} />
        <Stack.Screen name="Detail" component={Named} />
        <Stack.Screen
          name="Members"
          component={Named}
          options={{ presentation: 'fullScreenModal' }}
          listeners={ModalListeners}
        />
        <Stack.Screen
          name="Award"
          component={Named}
          options={{ presentation: 'modal' }}
          listeners={ModalListeners}
        />
      </Stack.Navigator>
    );
  };
/**
 * Built once at module level: a component made anew in each render would be a new type to React,
 * which would remount the stack and lose its routes.
 */
const HomeStack = stackFrom('Home');

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <HomeStack />
    </NavigationContainer>
  );
}

// Two tabs, each with its own stack holding the modals, as the app's tabs do.
const Tabs = createBottomTabNavigator();
const FeedTab = stackFrom('Feed');
const PeopleTab = stackFrom('People');

function TabbedApp() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator>
        <Tabs.Screen name="FeedTab" component={FeedTab} />
        <Tabs.Screen name="PeopleTab" component={PeopleTab} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

/**
 * Names only the root navigator's routes. Under `TabbedApp` these are the two tabs, so a tab's own
 * stack has to be read from its nested state.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('navigation from outside screens', () => {
  it('drops a push before the container is ready', () => {
    expect(() => pushScreenToStack('Detail')).not.toThrow();
  });

  it('pushes a new screen each time, even of a name already on the stack', async () => {
    render(<App />);
    await act(async () => pushScreenToStack('Detail', { id: 1 }));
    await act(async () => pushScreenToStack('Detail', { id: 2 }));
    expect(routeNames()).toEqual(['Home', 'Detail', 'Detail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 2 });
  });

  // Returning to FeedTab focuses Award again, twice in this loop. Counted per focus, the level
  // would be 3 and the next push would pop FeedDetails along with the modal.
  it('counts a modal once however often it is focused, so a link pops only the modal', async () => {
    render(<TabbedApp />);
    await act(async () => pushScreenToStack('FeedDetails'));
    await act(async () => pushScreenToStack('Award'));
    for (const tab of ['PeopleTab', 'FeedTab', 'PeopleTab', 'FeedTab']) {
      await act(async () => navigationRef.navigate(tab));
    }
    // The loop ends on FeedTab on purpose, since modals in an unfocused tab's stack are not
    // counted.
    expect(NavigatorState.modalLevel).toBe(1);

    await act(async () => pushScreenToStack('Detail'));
    const feedStack = navigationRef.getRootState()?.routes[0].state as NavigationState;
    expect(feedStack.routes.map((route) => route.name)).toEqual(['Feed', 'FeedDetails', 'Detail']);
    expect(NavigatorState.modalLevel).toBe(0);
  });

  it('closes an open full-screen modal first', async () => {
    render(<App />);
    await act(async () => pushScreenToStack('Members'));
    expect(NavigatorState.modalLevel).toBe(1);
    await act(async () => pushScreenToStack('Detail'));
    expect(routeNames()).toEqual(['Home', 'Detail']);
    expect(NavigatorState.modalLevel).toBe(0);
    expect(await screen.findByText('screen Detail')).toBeTruthy();
  });
});
