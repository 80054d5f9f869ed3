/*
 * Sets up a native stack of four menu screens that share the same header options and start at
 * Sections. Code outside the stack can go straight to an inner screen by naming it with its
 * params, as WebSideMenu does with SideMenu.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useStackScreenOptions } from '@/shell/navigation/header/useStackScreenOptions';

import type { MenuItem, MenuSection } from './menuApi';
import { useMenuScreenOptions } from './menuHooks';
import MenuChildScreen from './screens/MenuChildScreen';
import MenuSectionsScreen from './screens/MenuSectionsScreen';
import SideMenuChildAreaScreen from './screens/SideMenuChildAreaScreen';
import SideMenuScreen from './screens/SideMenuScreen';
import { stackScreenLayout } from '@/shell/navigation/stacks/stackScreenLayout';

/**
 * The keys must match the `name` of the screens below; the values are what each route has to be
 * given.
 */
export type MenuStackParams = {
  Sections: undefined;
  Child: { parent: MenuSection };
  /**
   * An id alone, unlike the two routes that carry their whole parent object: a caller needs to
   * know no more than the top section's number.
   */
  SideMenu: { topSectionId: number };
  SideMenuChildArea: { parent: MenuItem };
};

/**
 * Created once, outside the component: a new stack on each render would be a new component type
 * and would remount the open screens.
 */
const Stack = createNativeStackNavigator<MenuStackParams>();

/** The intranet's menus over the current tab: the top menu and the top sections' side menus. */
export default function MenuNavigator() {
  const screenOptions = useStackScreenOptions();
  // Given to each screen, so these win over the stack-wide screenOptions where both set the same
  // option.
  const options = useMenuScreenOptions();
  return (
    <Stack.Navigator
      screenLayout={stackScreenLayout}
      screenOptions={screenOptions}
      initialRouteName="Sections"
    >
      <Stack.Screen name="Sections" component={MenuSectionsScreen} options={options} />
      <Stack.Screen name="Child" component={MenuChildScreen} options={options} />
      <Stack.Screen name="SideMenu" component={SideMenuScreen} options={options} />
      <Stack.Screen
        name="SideMenuChildArea"
        component={SideMenuChildAreaScreen}
        options={options}
      />
    </Stack.Navigator>
  );
}
