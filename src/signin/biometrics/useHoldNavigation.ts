import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { onHistoryMove } from '@/platform/history';

type StateTree = {
  index?: number;
  routes: readonly { key?: string; name: string; state?: StateTree }[];
};

/** The focused route at each level, from the root down. */
function focusedPath(state: StateTree | undefined): string {
  const path: string[] = [];
  let level = state;
  while (level?.routes.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    path.push(`${route.name}:${route.key ?? ''}`);
    level = route.state;
  }
  return path.join('/');
}

const rootScreens = (state: StateTree | undefined) =>
  state?.routes.map((route) => route.name).join('|');

/**
 * While `active`, a move through the browser's history (Back, Forward) does not move the
 * app: it is undone at once. What the app itself opens meanwhile (a blocking broadcast)
 * stands, and a switch of the root's own screens, as a sign-out makes, is let through.
 */
export function useHoldNavigation(active: boolean): void {
  useEffect(() => {
    if (!active || !navigationRef.isReady()) return undefined;
    let held = navigationRef.getRootState() as StateTree;
    let moved = false;
    const stopHistory = onHistoryMove(() => {
      moved = true;
    });
    const stopState = navigationRef.addListener('state', () => {
      const now = navigationRef.getRootState() as StateTree | undefined;
      const undo =
        moved && rootScreens(now) === rootScreens(held) && focusedPath(now) !== focusedPath(held);
      moved = false;
      if (undo) navigationRef.resetRoot(held as unknown as PartialState<NavigationState>);
      else if (now) held = now;
    });
    return () => {
      stopHistory();
      stopState();
    };
  }, [active]);
}
