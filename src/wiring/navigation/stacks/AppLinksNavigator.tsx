/*
 * Draws the App links tab as a native stack that starts on the grid and pushes the shared detail
 * screens over it. The sibling tab stacks wrap themselves in TabStackFrame; this one calls
 * useTabFocused itself and mounts the More sheet next to the navigator.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useSysText } from '@/l10n/useSysText';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';
import { renderSharedScreens } from '@/wiring/navigation/stacks/sharedScreens';
import MoreBottomSheetTab from '@/shell/navigation/tabs/MoreBottomSheetTab';
import { useTabFocused } from '@/shell/navigation/tabs/useTabFocused';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { AppLinksScreen } from './lazyScreens';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

/**
 * Created once at module level: a stack made during a draw would be a new component type each
 * time, so React would remount it and lose the pushed screens.
 */
const Stack = createNativeStackNavigator();

/** The App links tab: the grid, then the shared detail screens, with the More sheet beside. */
export default function AppLinksNavigator() {
  const screenOptions = useStackScreenOptions();
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  // Takes the tab's own name, not "AppLinks", the name of the stack's first screen.
  useTabFocused('AppLinksTab');
  return (
    <>
      <Stack.Navigator screenLayout={stackScreenLayout} screenOptions={screenOptions}>
        <Stack.Screen
          name="AppLinks"
          component={AppLinksScreen}
          options={{
            headerShown: true,
            title: localised('navigate:appLinksScreenTitle'),
            headerTintColor: HighlightColor,
          }}
        />
        {renderSharedScreens(Stack)}
      </Stack.Navigator>
      <MoreBottomSheetTab />
    </>
  );
}
