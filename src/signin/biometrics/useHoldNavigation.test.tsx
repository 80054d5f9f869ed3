/*
 * Mounts a two-level navigator with the hold switched by a prop, then walks one session through
 * it: hold off, hold on, sign-out, sign-in, hold off again. Each step starts from the navigation
 * state the last one left, so their order matters. The test moves the app through the shared
 * navigationRef and reads the focused route back from it, while the mocked history only tells the
 * hook that a move happened.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';

import { useHoldNavigation } from './useHoldNavigation';

// The browser's history, played by the test: phones have none.
const mockHistory = { listeners: new Set<() => void>() };
// Jest lifts this call above the imports, so the factory may name an outer variable only because
// it begins with "mock", and it reads it only once a listener is added.
jest.mock('@/platform/history', () => ({
  onHistoryMove(listener: () => void) {
    mockHistory.listeners.add(listener);
    return () => mockHistory.listeners.delete(listener);
  },
}));

const Stack = createNativeStackNavigator();
const Root = createNativeStackNavigator();
const HomePage = () => <Text>Home page</Text>;
const PeoplePage = () => <Text>People page</Text>;
const SignInPage = () => <Text>Sign-in page</Text>;

/**
 * Sits inside the container but outside the navigators, which suffices because the hook works
 * through navigationRef and not a screen's context.
 */
function Hold({ active }: { active: boolean }) {
  useHoldNavigation(active);
  return null;
}

function SignedIn() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomePage} />
      <Stack.Screen name="People" component={PeoplePage} />
    </Stack.Navigator>
  );
}

function App({ held }: { held: boolean }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Hold active={held} />
      <Root.Navigator>
        <Root.Screen name="LoggedIn" component={SignedIn} />
        <Root.Screen name="Auth" component={SignInPage} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const focused = () => navigationRef.getCurrentRoute()?.name;

/** The browser's Back as the navigation sees it: the history moves, then the app goes back. */
function browserBack() {
  // The listeners run first, so the move is already marked when goBack's state event reaches the
  // hook; unmarked, it would be kept as the app's own.
  act(() => {
    for (const listener of mockHistory.listeners) listener();
    navigationRef.goBack();
  });
}

describe('holding the navigation while the lock stands', () => {
  it("undoes the browser's Back, keeps what the app opens, lets a sign-out through, and lets go when the lock lifts", async () => {
    // The hold starts off because the hook does nothing while the navigation is not ready, and
    // looks again only when its flag changes.
    const { rerender } = render(<App held={false} />);
    await screen.findByText('Home page');
    act(() => navigationRef.navigate('LoggedIn', { screen: 'People' }));
    await waitFor(() => expect(focused()).toBe('People'));

    rerender(<App held />);
    browserBack();
    await waitFor(() => expect(focused()).toBe('People'));
    // The focused name alone would also fit a stack that had lost Home; the undo must bring back
    // both routes.
    expect(navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name)).toEqual([
      'Home',
      'People',
    ]);
    // The app itself may still move (a blocking broadcast opening), and Back then keeps it.
    act(() => navigationRef.navigate('LoggedIn', { screen: 'Home' }));
    await waitFor(() => expect(focused()).toBe('Home'));
    act(() => navigationRef.navigate('LoggedIn', { screen: 'People' }));
    await waitFor(() => expect(focused()).toBe('People'));
    browserBack();
    await waitFor(() => expect(focused()).toBe('People'));

    // The root goes from LoggedIn to Auth with no history move before it, so the hook takes this
    // as the new state to hold.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Auth' }] }));
    await waitFor(() => expect(focused()).toBe('Auth'));

    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'LoggedIn' }] }));
    rerender(<App held={false} />);
    act(() => navigationRef.navigate('LoggedIn', { screen: 'People' }));
    // Lifting the hold removed the hook's listeners, so this Back pops People and nothing restores
    // it.
    browserBack();
    await waitFor(() => expect(focused()).toBe('Home'));
  });
});
