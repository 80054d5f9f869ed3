import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { navigationRef } from '@/core/navigation/navigationRef';
import { useAppSelector } from '@/core/store/hooks';
import { selectDismissedBroadcasts } from '@/core/store/slices/broadcastsSlice';

import { BLOCKING_BROADCASTS_QUERY_KEY, useGetMyBroadcasts } from './broadcastsApi';

/**
 * Opens, over whatever screen shows, the newest blocking broadcast not dismissed on this
 * device. Whether the server counts it acknowledged does not matter: only a dismissal
 * here lets the user on.
 */
export function useBlockingBroadcast(): void {
  const { data } = useGetMyBroadcasts(BLOCKING_BROADCASTS_QUERY_KEY);
  const { dismissedBlockingIds } = useAppSelector(selectDismissedBroadcasts);
  // The one opened last: a refetch with the same newest broadcast must not open it again
  // over its own page.
  const opened = useRef<number | undefined>(undefined);

  useEffect(() => {
    const next = data?.BlockingNotifications.find(
      (broadcast) => !dismissedBlockingIds.includes(broadcast.Id),
    );
    if (!next || next.Id === opened.current || !navigationRef.isReady()) return;
    opened.current = next.Id;
    navigationRef.dispatch(
      CommonActions.navigate('BlockingBroadcastModal', { broadcast: next, isBlocking: true }),
    );
  }, [data, dismissedBlockingIds]);
}
