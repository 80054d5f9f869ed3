/*
 * Remembers which broadcasts were dismissed, as two separate id lists: one for banners and one for
 * blocking broadcasts. The add actions grow a list, clearUnusedIdsAgainst cuts both down to the
 * ids the caller still names, and clearBroadcasts empties both. Readers go through the accessor
 * that injectSlice returns.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { injectSlice } from '../injectSlice';
import type { RootState } from '../rootState';

type BroadcastId = number | string;
export const broadcastsSlice = createSlice({
  name: 'broadcastsPersist',
  initialState: {
    broadcasts: {
      dismissedBannerIds: [] as BroadcastId[],
      dismissedBlockingIds: [] as BroadcastId[],
    },
  },
  reducers: {
    addDismissedBanner(state, action: PayloadAction<BroadcastId>) {
      // The comparison is strict, so 7 and '7' count as two ids; dismissing the same id again
      // changes nothing.
      if (!state.broadcasts.dismissedBannerIds.includes(action.payload)) {
        state.broadcasts.dismissedBannerIds.push(action.payload);
      }
    },
    addDismissedBlocking(state, action: PayloadAction<BroadcastId>) {
      if (!state.broadcasts.dismissedBlockingIds.includes(action.payload)) {
        state.broadcasts.dismissedBlockingIds.push(action.payload);
      }
    },
    clearUnusedIdsAgainst(
      state,
      action: PayloadAction<{ bannerIds: BroadcastId[]; blockingIds: BroadcastId[] }>,
    ) {
      const { bannerIds, blockingIds } = action.payload;
      // With dismissed ids [1, 2, 3] and bannerIds [2, 3, 4] the list becomes [2, 3]; an empty
      // bannerIds forgets every dismissed banner.
      state.broadcasts.dismissedBannerIds = state.broadcasts.dismissedBannerIds.filter((id) =>
        bannerIds.includes(id),
      );
      state.broadcasts.dismissedBlockingIds = state.broadcasts.dismissedBlockingIds.filter((id) =>
        blockingIds.includes(id),
      );
    },
    clearBroadcasts(state) {
      state.broadcasts.dismissedBannerIds = [];
      state.broadcasts.dismissedBlockingIds = [];
    },
  },
});
export const { addDismissedBanner, addDismissedBlocking, clearUnusedIdsAgainst, clearBroadcasts } =
  broadcastsSlice.actions;

const broadcastsOf = injectSlice('broadcastsPersist', broadcastsSlice, clearBroadcasts);

export const selectDismissedBroadcasts = (root: RootState) => broadcastsOf(root).broadcasts;
