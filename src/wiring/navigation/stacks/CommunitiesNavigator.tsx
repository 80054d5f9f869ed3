/*
 * Draws the Communities tab: the communities page first, then the shared detail screens, so that a
 * detail opened here is pushed onto this tab's stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useSysText } from '@/l10n/useSysText';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { CommunitiesScreen } from './lazyScreens';
import { renderSharedScreens } from './sharedScreens';
import TabStackFrame from '@/shell/navigation/stacks/TabStackFrame';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

const Stack = createNativeStackNavigator();

/**
 * The page has no entry among the shared screens; its other registration is `MoreCommunities` in
 * the More tab. Both use the same lazy component, so the screen's code loads once, whichever tab
 * shows it first.
 */
export default function CommunitiesNavigator() {
  const screenOptions = useStackScreenOptions();
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  return (
    <TabStackFrame tabRouteName="CommunitiesTab">
      <Stack.Navigator screenLayout={stackScreenLayout} screenOptions={screenOptions}>
        <Stack.Screen
          name="Communities"
          component={CommunitiesScreen}
          options={{
            title: localised('navigate:communitiesScreenTitle'),
            headerTintColor: HighlightColor,
          }}
        />
        {renderSharedScreens(Stack)}
      </Stack.Navigator>
    </TabStackFrame>
  );
}
