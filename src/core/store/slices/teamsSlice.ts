/*
 * Keeps the recently viewed teams, leaving the update of the list to withRecentlyViewed. The
 * selector reaches the slice's state through the accessor that injectSlice returns, not through
 * the root state directly.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { injectSlice } from '../injectSlice';
import type { RootState } from '../rootState';
import { withRecentlyViewed } from './recentlyViewed';

export type RecentTeam = { OrganisationId: number | string } & Record<string, unknown>;

export const teamsSlice = createSlice({
  name: 'teams',
  initialState: { recentlyViewed: [] as RecentTeam[] },
  reducers: {
    // Teams match by OrganisationId alone and without conversion, so 2 and '2' are different
    // teams.
    setRecentlyViewed(state, action: PayloadAction<RecentTeam>) {
      state.recentlyViewed = withRecentlyViewed(
        state.recentlyViewed,
        action.payload,
        (team) => team.OrganisationId === action.payload.OrganisationId,
      );
    },
    clearTeams(state) {
      state.recentlyViewed = [];
    },
  },
});
export const { clearTeams } = teamsSlice.actions;
export const setRecentlyViewedTeam = teamsSlice.actions.setRecentlyViewed;

const teamsOf = injectSlice('teams', teamsSlice, clearTeams);

export const selectRecentlyViewedTeams = (root: RootState) => teamsOf(root).recentlyViewed;
