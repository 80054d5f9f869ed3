import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export type RecentTeam = { OrganisationId: number | string } & Record<string, unknown>;
const MAX_RECENT = 3;
export const teamsSlice = createSlice({
  name: 'teams',
  initialState: { recentlyViewed: [] as RecentTeam[] },
  reducers: {
    setRecentlyViewed(state, action: PayloadAction<RecentTeam>) {
      const listed = state.recentlyViewed.some(
        (team) => team.OrganisationId === action.payload.OrganisationId,
      );
      const next = listed ? state.recentlyViewed : [action.payload, ...state.recentlyViewed];
      state.recentlyViewed = next.slice(0, MAX_RECENT);
    },
    clearTeams(state) {
      state.recentlyViewed = [];
    },
  },
});
export const { clearTeams } = teamsSlice.actions;
export const setRecentlyViewedTeam = teamsSlice.actions.setRecentlyViewed;
export const selectRecentlyViewedTeams = (root: RootState) => root.teams.recentlyViewed;
