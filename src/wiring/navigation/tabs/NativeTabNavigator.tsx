/*
 * Draws the tabs with the system's own bar and puts the impersonation banner after the navigator.
 * The configured tabs are sorted by the native rules and turned into slots; a slot's key picks the
 * stack, and its param gives the route name, the titles and the picture. Pressing a tab that was
 * already opened resets the navigator.
 */
import {
  getFocusedRouteNameFromRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeBottomTabNavigator } from '@react-navigation/bottom-tabs/unstable';

import { useSysText } from '@/l10n/useSysText';
import ImpersonationModeBanner from '@/signin/impersonation/ImpersonationModeBanner';

import { getTabSlots } from '@/shell/navigation/tabs/tabBarParams';
import { isTabBarHidden, useTabBarColors } from '@/shell/navigation/tabs/tabBarLook';
import { TAB_PICTURES } from '@/shell/navigation/tabs/tabPictures';
import { getNativeSortedTabs } from '@/shell/navigation/tabs/tabRules';
import { TAB_STACKS } from './tabStacks';
import { useTabBar } from '@/shell/navigation/tabs/useTabBar';

// Made on first use: the web build has no native tab bar and refuses to create one.
let nativeTab: ReturnType<typeof createNativeBottomTabNavigator<ParamListBase>> | undefined;
/**
 * The navigator is kept for all later renders. A new one on each render would be a new component
 * type, and React would unmount every stack with its state.
 */
function getNativeTab() {
  nativeTab ??= createNativeBottomTabNavigator();
  return nativeTab;
}

/** The system tab bar of the iOS native experience. */
export default function NativeTabNavigator() {
  const { tabBar } = useTabBar();
  const { localised } = useSysText();
  const { activeTintColor, barBackground } = useTabBarColors();
  // Sorting comes before the slots are made, so the order on screen is that of getNativeSortedTabs
  // and not the configured one.
  const slots = getTabSlots(getNativeSortedTabs(tabBar));
  const NativeTab = getNativeTab();

  return (
    <>
      <NativeTab.Navigator
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: activeTintColor,
          tabBarMinimizeBehavior: 'onScrollDown',
        }}
      >
        {slots.map(({ key, param }) => (
          <NativeTab.Screen
            key={param.name}
            name={param.name}
            component={TAB_STACKS[key]}
            options={({ route }: { route: RouteProp<ParamListBase> }) => ({
              title: localised(`navigate:${param.title}ScreenTitle`),
              tabBarLabel: localised(`navigate:${param.title}`),
              tabBarIcon: { type: 'image', source: TAB_PICTURES[param.name] },
              tabBarSystemItem: param.name === 'SearchTab' ? 'search' : undefined,
              tabBarStyle: {
                backgroundColor: barBackground,
                display: isTabBarHidden(route) ? 'none' : 'flex',
              },
            })}
            listeners={({
              navigation,
              route,
            }: {
              navigation: NavigationProp<ParamListBase>;
              route: RouteProp<ParamListBase>;
            }) => ({
              // The focused route name is undefined until the tab has nested state or a screen
              // param, so the first press on a tab just opens it.
              tabPress: () => {
                // A tab shown before starts again from its first screen, and so do the others.
                if (getFocusedRouteNameFromRoute(route) !== undefined) {
                  // Index 0 points into this list of one, not into the bar, so the pressed tab
                  // stays selected wherever it stands. The tabs left out of the list are filled in
                  // again without their nested state.
                  navigation.reset({ index: 0, routes: [{ name: param.name }] });
                }
              },
            })}
          />
        ))}
      </NativeTab.Navigator>
      <ImpersonationModeBanner />
    </>
  );
}
