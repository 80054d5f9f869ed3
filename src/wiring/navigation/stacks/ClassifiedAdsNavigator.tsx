/*
 * Draws the Classified ads tab: the ads screen first, then the shared detail screens. The route
 * name comes from a constant, as do those of the same screen in the More tab and among the shared
 * screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ClassifiedAdsRouteName } from '@/shell/navigation/classifiedAdsRouteNames';
import { useSysText } from '@/l10n/useSysText';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { ClassifiedAdsScreen } from './lazyScreens';
import { renderSharedScreens } from './sharedScreens';
import TabStackFrame from '@/shell/navigation/stacks/TabStackFrame';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

const Stack = createNativeStackNavigator();

/**
 * The shared screens register the ads screen a second time in this stack, under
 * `ClassifiedAdsSharedRouteName`. The two names must differ, as React Navigation rejects two
 * screens of one name in a navigator.
 */
export default function ClassifiedAdsNavigator() {
  const screenOptions = useStackScreenOptions();
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  return (
    <TabStackFrame tabRouteName="ClassifiedAdsTab">
      <Stack.Navigator screenLayout={stackScreenLayout} screenOptions={screenOptions}>
        <Stack.Screen
          name={ClassifiedAdsRouteName}
          component={ClassifiedAdsScreen}
          options={{
            title: localised('navigate:classifiedAdsScreenTitle'),
            headerTintColor: HighlightColor,
          }}
        />
        {renderSharedScreens(Stack)}
      </Stack.Navigator>
    </TabStackFrame>
  );
}
