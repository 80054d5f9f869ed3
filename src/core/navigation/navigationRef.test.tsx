import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ModalListeners, navigationRef, NavigatorState, pushScreenToStack } from './navigationRef';

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Named} />
        <Stack.Screen name="Detail" component={Named} />
        <Stack.Screen
          name="Members"
          component={Named}
          options={{ presentation: 'fullScreenModal' }}
          listeners={ModalListeners}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

describe('navigation from outside screens', () => {
  beforeEach(() => {
    NavigatorState.modalLevel = 0;
  });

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
