import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { navigationRef } from '@/core/navigation/navigationRef';
import { useAppSelector } from '@/core/store/hooks';
import { selectDismissedBroadcasts } from '@/core/store/slices/broadcastsSlice';
import type { RootState } from '@/core/store/store';

import { BLOCKING_BROADCASTS_QUERY_KEY, useGetMyBroadcasts } from './broadcastsApi';

const MODAL = 'BlockingBroadcastModal';

type StateTree = {
  routes: readonly { name: string; params?: object; state?: StateTree }[];
};

/** Whether the blocking modal of the broadcast stands anywhere in the navigation state. */
function isShowing(state: StateTree | undefined, id: number): boolean {
  if (!state) return false;
  return state.routes.some((route) => {
    const params = route.params as
      { broadcast?: { Id?: number }; isBlocking?: boolean } | undefined;
    if (route.name === MODAL && params?.isBlocking && params.broadcast?.Id === id) return true;
    return isShowing(route.state, id);
  });
}

/**
 * Opens, over whatever screen shows, the newest blocking broadcast not dismissed on this
 * device. Whether the server counts it acknowledged does not matter: only a dismissal
 * here lets the user on. Whatever else takes its modal away (Back, the browser's history,
 * a reset of the stack) brings it straight back.
 */
export function useBlockingBroadcast(): void {
  const { data } = useGetMyBroadcasts(BLOCKING_BROADCASTS_QUERY_KEY);
  const { dismissedBlockingIds } = useAppSelector(selectDismissedBroadcasts);
  const store = useStore<RootState>();

  useEffect(() => {
    const openIfGone = () => {
      if (!navigationRef.isReady()) return;
      // Read at this moment: a dismissal is recorded just before its modal is removed.
      const dismissed = selectDismissedBroadcasts(store.getState()).dismissedBlockingIds;
      const next = data?.BlockingNotifications.find(
        (broadcast) => !dismissed.includes(broadcast.Id),
      );
      if (!next || isShowing(navigationRef.getRootState() as StateTree | undefined, next.Id)) {
        return;
      }
      navigationRef.dispatch(CommonActions.navigate(MODAL, { broadcast: next, isBlocking: true }));
    };
    openIfGone();
    return navigationRef.addListener('state', openIfGone);
  }, [data, dismissedBlockingIds, store]);
}
