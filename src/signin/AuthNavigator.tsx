import { createNativeStackNavigator } from '@react-navigation/native-stack';

import DomainScreen from './screens/DomainScreen';

const Stack = createNativeStackNavigator();

/** The sign-in stack. */
export default function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Domain" component={DomainScreen} />
    </Stack.Navigator>
  );
}
