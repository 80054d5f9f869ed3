import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useUniversalLinks } from '../../core/links/useUniversalLinks';
import { usePushNotificationsOnRootMount } from '../../core/push/pushLayer';
import { useIsLoggedIn } from '../../core/session/useIsLoggedIn';
import AuthNavigator from '../../signin/AuthNavigator';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { NO_HEADER } from '@/shell/navigation/header/noHeader';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

// Everything behind sign-in, with its libraries, loads only once someone is signed in.
const LoggedInNavigator = lazyScreen(() => import('./LoggedInNavigator'));

const Stack = createNativeStackNavigator();

/** Signed out and signed in are two different stacks: a passage between them rebuilds all. */
export default function RootNavigator() {
  const isLoggedIn = useIsLoggedIn();
  useUniversalLinks();
  usePushNotificationsOnRootMount();
  return (
    <Stack.Navigator
      screenLayout={stackScreenLayout}
      key={isLoggedIn ? 'app' : 'auth'}
      screenOptions={NO_HEADER}
    >
      {isLoggedIn ? (
        <Stack.Screen name="LoggedIn" component={LoggedInNavigator} />
      ) : (
        <Stack.Screen name="Auth" component={AuthNavigator} />
      )}
    </Stack.Navigator>
  );
}
