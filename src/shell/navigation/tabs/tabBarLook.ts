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

/**
 * The bar's own height above the safe area with its names: the item's padding, the icon and
 * a label line whose box holds the descenders ("g", "p"), so no name is cut at the bottom.
 */
export const TAB_BAR_HEIGHT = 56;

/**
 * With its icons alone, the platforms' usual bar of icons. At the named bar's height the
 * icons stood in its upper part over an empty band, a strip of screen lost for nothing.
 */
export const ICONS_ONLY_TAB_BAR_HEIGHT = 49;

/** The bar's height with the safe area under it, as it shows its names or its icons alone. */
export function tabBarHeight(iconsOnly: boolean, bottomInset: number): number {
  return (iconsOnly ? ICONS_ONLY_TAB_BAR_HEIGHT : TAB_BAR_HEIGHT) + bottomInset;
}

/**
 * A tab's icon in a bar of icons alone: in the middle of the tab's height, which the tab
 * keeps whole, a finger's target. The unseen name under it takes no height.
 */
export const ICONS_ONLY_TAB_ICON_STYLE = { marginVertical: 'auto' } as const;
