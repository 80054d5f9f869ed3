/*
 * Turns the configured tabs into slots and draws them in a bottom tab navigator with a custom bar.
 * Each slot's key picks the stack, while its param gives the route name, texts and test id.
 * Colours, bar height and the home icon are read once per render and shared by all the tabs.
 * Presses also steer the More sheet through the showMoreTab flag in the store: More toggles it,
 * and the other tabs clear it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/core/store/hooks';
import { setShowMoreTab } from '@/core/store/slices/tabsSlice';
import { store } from '@/core/store/store';
import { useSysText } from '@/l10n/useSysText';

import CustomBottomTabBar from './CustomBottomTabBar';
import InertWhileHidden from '@/shell/navigation/tabs/InertWhileHidden';
import TabIcon, { isTabLabelHidden } from '@/shell/navigation/tabs/TabIcon';
import TabLabel, { TAB_LABEL_STYLE, useTabBarIconsOnly } from '@/shell/navigation/tabs/TabLabel';
import { getTabSlots, MORE_TAB_KEY } from '@/shell/navigation/tabs/tabBarParams';
import {
  ICONS_ONLY_TAB_ICON_STYLE,
  isTabBarHidden,
  tabBarHeight,
  useTabBarColors,
} from '@/shell/navigation/tabs/tabBarLook';
import { TAB_BACK_BEHAVIOR } from './tabBackBehavior';
import { TAB_STACKS } from './tabStacks';
import { MORE_SLOT_INDEX } from '@/shell/navigation/tabs/tabRules';
import { useCustomHomeIcon } from '@/shell/navigation/tabs/useCustomHomeIcon';
import { useTabBar } from '@/shell/navigation/tabs/useTabBar';

/**
 * Created outside the component so that its type stays the same between renders; otherwise the
 * stacks would be remounted and lose their state.
 */
const Tab = createBottomTabNavigator();

const HIDDEN = { display: 'none' } as const;

/** The drawn bottom tab bar (Android, and iOS without the native experience). */
export default function TabNavigator() {
  const { tabBar } = useTabBar();
  const { localised } = useSysText();
  const dispatch = useAppDispatch();
  const { activeTintColor, inactiveTintColor, barBackground } = useTabBarColors();
  const homeIcon = useCustomHomeIcon();
  // Unlike the native bar, this one takes the tabs in the order useTabBar gives them.
  const slots = getTabSlots(tabBar);
  const { bottom } = useSafeAreaInsets();
  // The screens above are laid out for the bar's height as it is drawn, with names or not.
  const iconsOnly = useTabBarIconsOnly();
  // The bottom inset is part of the calculation, and the result is set as the height of each tab's
  // bar style.
  const barHeight = tabBarHeight(iconsOnly, bottom);

  return (
    <Tab.Navigator
      backBehavior={TAB_BACK_BEHAVIOR}
      tabBar={(props) => <CustomBottomTabBar {...props} />}
      screenLayout={({ children }) => <InertWhileHidden>{children}</InertWhileHidden>}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: activeTintColor,
        tabBarInactiveTintColor: inactiveTintColor,
        tabBarAllowFontScaling: false,
        tabBarHideOnKeyboard: false,
        tabBarLabelStyle: TAB_LABEL_STYLE,
      }}
    >
      {slots.map(({ key, param }, index) => {
        // More is recognised by its key and not by its place, because an ordinary tab can stand at
        // MORE_SLOT_INDEX too. The label rule below asks about the place.
        const isMore = key === MORE_TAB_KEY;
        // The tenant's logo stands alone, unless Home sits in the last slot.
        const labelHidden =
          isTabLabelHidden(param.name, homeIcon.isCustomHomeIcon) && index !== MORE_SLOT_INDEX;
        return (
          <Tab.Screen
            key={param.name}
            name={param.name}
            component={TAB_STACKS[key]}
            options={({ route }) => {
              // Options are worked out again when the tab's nested state changes, so a screen
              // opened deeper in the stack can hide the bar and going back shows it again.
              const hidden = isTabBarHidden(route);
              const label = localised(`navigate:${param.title}`);
              // The bar style has three cases. A hidden bar takes no space, a bar with a tenant
              // colour gets height and colour, and without a colour the background is left out so
              // that the navigator's own stays.
              return {
                title: localised(`navigate:${param.title}ScreenTitle`),
                tabBarLabel: labelHidden
                  ? () => <View />
                  : ({ color }) => <TabLabel color={color}>{label}</TabLabel>,
                // The tenant's logo carries no text; the tab keeps its name for screen readers.
                tabBarAccessibilityLabel: label,
                tabBarButtonTestID: `tab-${param.name}`,
                tabBarStyle: hidden
                  ? HIDDEN
                  : barBackground
                    ? { height: barHeight, backgroundColor: barBackground }
                    : { height: barHeight },
                tabBarItemStyle: hidden ? HIDDEN : undefined,
                tabBarIconStyle: iconsOnly ? ICONS_ONLY_TAB_ICON_STYLE : undefined,
                // The spread passes on everything useCustomHomeIcon returned, so the icon and the
                // label rule above work from the same answer.
                tabBarIcon: ({ focused, color }) => (
                  <TabIcon name={param.name} focused={focused} color={color} {...homeIcon} />
                ),
              };
            }}
            listeners={{
              // This runs before the navigator acts on the press, which is why More can still
              // cancel the switch.
              tabPress: (event) => {
                if (isMore) {
                  // More opens and closes its sheet instead of showing its stack.
                  event.preventDefault();
                  // The flag is read at the moment of the press, not at render, so two quick
                  // presses open and close the sheet: false, true, false.
                  dispatch(setShowMoreTab(!store.getState().tabs.showMoreTab));
                } else {
                  // Sent for any other tab, even with the sheet closed, so an open sheet does not
                  // outlast a change of tab.
                  dispatch(setShowMoreTab(false));
                }
              },
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
