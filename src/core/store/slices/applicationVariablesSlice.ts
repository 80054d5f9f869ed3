import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

/** The tenant's switches by title; every value is a text ("1", "0" or a list). */
export type ApplicationVariables = Record<string, string | null | undefined>;

export const applicationVariablesSlice = createSlice({
  name: 'application-variables',
  initialState: { appVars: null as ApplicationVariables | null, isLoading: true },
  reducers: {
    updateAppVars(state, action: PayloadAction<ApplicationVariables>) {
      state.appVars = action.payload;
      state.isLoading = false;
    },
    setIsLoadingAppVars(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    clearAppVars(state) {
      state.appVars = null;
      state.isLoading = false;
    },
  },
});

export const { updateAppVars, setIsLoadingAppVars, clearAppVars } =
  applicationVariablesSlice.actions;
export const selectAppVars = (root: RootState) => root.applicationVariables.appVars;
export const selectIsLoadingAppVars = (root: RootState) => root.applicationVariables.isLoading;
export const selectPersonNoAsset = (root: RootState) =>
  root.applicationVariables.appVars?.Media_PersonNoAsset ?? '0';
export const selectPersonProfileShowPeersSection = (root: RootState) =>
  root.applicationVariables.appVars?.Profile_DisplayPeersInOrganisationSection === '1';

export default applicationVariablesSlice.reducer;
