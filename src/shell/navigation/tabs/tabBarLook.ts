import {
  getFocusedRouteNameFromRoute,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';

import { getWcagReadableColor, readableTextColor } from '@/shell/theme/colorHelpers';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { useNavBarTheme } from '@/shell/theme/sectionThemes';

import { colorOrUndefined } from '../themeColor';
import { HIDE_ON_SCREENS } from './tabRules';

/** The screen focused inside a tab's stack, or the tab's own name before its stack has state. */
export function getFocusedScreenName(route: RouteProp<ParamListBase>): string {
  return getFocusedRouteNameFromRoute(route) ?? route.name;
}

/** Whether the bar (and the tab's item) hides while this tab shows its focused screen. */
export function isTabBarHidden(route: RouteProp<ParamListBase>): boolean {
  const focused = getFocusedRouteNameFromRoute(route);
  return !!focused && HIDE_ON_SCREENS.includes(focused);
}

/** Tints and background of the tab bar, readable on the bar's background. */
export function useTabBarColors() {
  const { Colors, HighlightColor } = useAppTheme();
  const navBar = useNavBarTheme();
  const barBackground = colorOrUndefined(navBar.BackgroundColor);
  const background = barBackground ?? Colors.Card;
  return {
    // A tenant highlight too light for the bar gives way to the theme's readable text colour.
    activeTintColor: readableTextColor(
      HighlightColor || Colors.Text,
      background,
      getWcagReadableColor(Colors.Text, background),
    ),
    inactiveTintColor: getWcagReadableColor(Colors.TextSecondary, background),
    barBackground,
  };
}
