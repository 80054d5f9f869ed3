/**
 * The pieces every URL route is made of: what a route offers the router, the
 * navigation it acts through, and the small checks the routes share.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { ApplicationVariableTitle } from '@/core/api/applicationVariablesApi';
import { selectIsAppVarOff } from '@/core/store/slices/applicationVariablesSlice';
import { store } from '@/core/store/store';

/** What a route answers for the one URL it was made for. */
export type ContentRoute = {
  /** Whether this route takes the URL; only the classified-ads route reads the route name. */
  canRouteUrl(url: string, currentRouteName?: string): boolean;
  /** Opens the screen for the URL; tests the URL and its id again first. */
  navigate(): void;
};

/**
 * The navigation the router acts through: a screen's own navigation object, or the
 * navigation container's for code drawn outside any screen.
 */
export type RouterNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

export type RouteFactory = (url: string, navigation: RouterNavigation) => ContentRoute;

/** Pushes onto the stack of the screen that routes the link, not the focused one. */
export function pushOnOwnStack(navigation: RouterNavigation, name: string, params?: object) {
  navigation.dispatch(StackActions.push(name, params));
}

/** Selects a tab of the signed-in tab navigator, or a route inside it. */
export function navigateToTab(navigation: RouterNavigation, screen: string, params?: object) {
  navigation.navigate('TabNavigator', params === undefined ? { screen } : { screen, params });
}

/**
 * Opens the More tab on the copy of a tab's screen: "More" hands its parameters,
 * `route` included, on to that copy.
 */
export function navigateToMoreCopy(
  navigation: RouterNavigation,
  route: string,
  extra: Record<string, unknown> = {},
) {
  navigateToTab(navigation, 'MoreTab', { screen: 'More', params: { route, ...extra } });
}

/** A captured group read as a decimal whole number; a missing group counts as -1. */
export function idFrom(group: string | undefined): number {
  if (group === undefined) return -1;
  const id = parseInt(group, 10);
  return Number.isNaN(id) ? -1 : id;
}

/** Percent-decodes once more; a value that does not decode stays as it is. */
export function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * Whether the tenant sends this kind of content to its native screen: only the text
 * "0" does. Until the variables have loaded nothing does.
 */
export function canRouteByAppVar(title: ApplicationVariableTitle): boolean {
  return selectIsAppVarOff(store.getState(), title);
}
