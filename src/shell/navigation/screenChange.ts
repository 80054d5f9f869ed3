import type { NavigationState, PartialState } from '@react-navigation/native';

import type { ScreenChange } from '@/platform/focus';

type State = NavigationState | PartialState<NavigationState>;

/** The key of the screen shown: the focused route of the focused route of … the root. */
function shownKeyOf(state: State | undefined): string | undefined {
  let key: string | undefined;
  for (let level = state; level?.routes?.length;) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    key = route.key ?? key;
    level = route.state as State | undefined;
  }
  return key;
}

/** Every screen any navigator holds, shown or kept beneath or in another tab. */
function keysOf(state: State | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    keysOf(route.state as State | undefined, into);
  }
  return into;
}

/**
 * Tells, from one navigation state to the next, which screen was left, which one is shown,
 * and whether the shown one came back because the one over it closed (Back, a closed
 * modal): the left screen is gone from every navigator, and the shown one was held before.
 * A change of tab leaves the other tab's screens held, so it is no return.
 */
export function screenChanges(): (state: State | undefined) => ScreenChange {
  let previousShown: string | undefined;
  let previousKeys = new Set<string>();
  return (state) => {
    const shown = shownKeyOf(state);
    const held = keysOf(state);
    const left = shown === previousShown ? undefined : previousShown;
    const back =
      left !== undefined && !held.has(left) && shown !== undefined && previousKeys.has(shown);
    previousShown = shown;
    previousKeys = held;
    return { left, shown, back, held };
  };
}
