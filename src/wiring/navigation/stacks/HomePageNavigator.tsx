/*
 * Draws the Home tab: the home page first, then the shared detail screens. The page is imported
 * directly rather than through `lazyScreens`, because a signed-in start shows it at once.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useSysText } from '@/l10n/useSysText';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';
import HomePageScreen from '@/wiring/home/HomePageScreen';

import { renderSharedScreens } from './sharedScreens';
import TabStackFrame from '@/shell/navigation/stacks/TabStackFrame';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

const Stack = createNativeStackNavigator();

/**
 * A screen's own options win over the navigator's `screenOptions`, so the opaque header below
 * holds for the home page alone; the shared screens keep what `useStackScreenOptions` gives.
 */
export default function HomePageNavigator() {
  const screenOptions = useStackScreenOptions();
  const { localised } = useSysText();
  return (
    <TabStackFrame tabRouteName="HomepageTab">
      <Stack.Navigator screenLayout={stackScreenLayout} screenOptions={screenOptions}>
        <Stack.Screen
          name="Homepage"
          component={HomePageScreen}
          // The page is laid out below the header, also in the native experience.
          options={{ title: localised('navigate:homeScreenTitle'), headerTransparent: false }}
        />
        {renderSharedScreens(Stack)}
      </Stack.Navigator>
    </TabStackFrame>
  );
}
