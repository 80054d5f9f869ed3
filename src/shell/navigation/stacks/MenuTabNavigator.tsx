/*
 * Sets up a native stack that starts at the section list, goes on to a child screen and carries
 * the shared screens as well. The frame around it reports MenuTab as its tab, even when the stack
 * is mounted inside the More stack as MoreMenu.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import MenuTabChildScreen from '@/intranet/menu/screens/MenuTabChildScreen';
import MenuTabSectionScreen from '@/intranet/menu/screens/MenuTabSectionScreen';
import { useSysText } from '@/l10n/useSysText';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { renderSharedScreens } from './sharedScreens';
import TabStackFrame from './TabStackFrame';

const Stack = createNativeStackNavigator();

export default function MenuTabNavigator() {
  const screenOptions = useStackScreenOptions();
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  // Both menu screens share these options, which win over the navigator's screenOptions; the
  // shared screens do not get them.
  const options = {
    title: localised('navigate:menuScreenTitle'),
    headerShadowVisible: false,
    headerTintColor: HighlightColor,
  };
  return (
    <TabStackFrame tabRouteName="MenuTab">
      <Stack.Navigator screenOptions={screenOptions} initialRouteName="Sections">
        <Stack.Screen name="Sections" component={MenuTabSectionScreen} options={options} />
        <Stack.Screen name="Child" component={MenuTabChildScreen} options={options} />
        {renderSharedScreens(Stack)}
      </Stack.Navigator>
    </TabStackFrame>
  );
}
