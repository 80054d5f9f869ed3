/*
 * Draws the People tab: the people screen first, then the shared detail screens, with the heading
 * looked up on every draw.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useSysText } from '@/l10n/useSysText';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { PeopleScreen } from './lazyScreens';
import { renderSharedScreens } from './sharedScreens';
import TabStackFrame from '@/shell/navigation/stacks/TabStackFrame';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

const Stack = createNativeStackNavigator();

/**
 * The shared screens bring the people screen again as `PeopleShared`. Keep that name distinct from
 * "People", since one navigator cannot hold two screens of the same name.
 */
export default function PeopleNavigator() {
  const screenOptions = useStackScreenOptions();
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  return (
    <TabStackFrame tabRouteName="PeopleTab">
      <Stack.Navigator screenLayout={stackScreenLayout} screenOptions={screenOptions}>
        <Stack.Screen
          name="People"
          component={PeopleScreen}
          options={{
            title: localised('navigate:peopleScreenTitle'),
            headerTintColor: HighlightColor,
          }}
        />
        {renderSharedScreens(Stack)}
      </Stack.Navigator>
    </TabStackFrame>
  );
}
