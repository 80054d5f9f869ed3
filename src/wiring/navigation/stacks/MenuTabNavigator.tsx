/*
 * Draws the menu as a tab: a sections screen, a child screen and the shared detail screens in one
 * stack. The More tab mounts this whole navigator as its `MoreMenu` screen, with the outer header
 * hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useMenuScreenOptions } from '@/intranet/menu/menuHooks';
import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';

import { MenuTabChildScreen, MenuTabSectionScreen } from './lazyScreens';
import { renderSharedScreens } from './sharedScreens';
import TabStackFrame from '@/shell/navigation/stacks/TabStackFrame';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

const Stack = createNativeStackNavigator();

/**
 * Both menu screens take the same options object, so a change in `useMenuScreenOptions` reaches
 * both. Inside the More tab, the frame below still receives "MenuTab".
 */
export default function MenuTabNavigator() {
  const screenOptions = useStackScreenOptions();
  const options = useMenuScreenOptions();
  return (
    <TabStackFrame tabRouteName="MenuTab">
      <Stack.Navigator
        screenLayout={stackScreenLayout}
        screenOptions={screenOptions}
        initialRouteName="Sections"
      >
        <Stack.Screen name="Sections" component={MenuTabSectionScreen} options={options} />
        <Stack.Screen name="Child" component={MenuTabChildScreen} options={options} />
        {renderSharedScreens(Stack)}
      </Stack.Navigator>
    </TabStackFrame>
  );
}
