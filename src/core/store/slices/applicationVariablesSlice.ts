import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  ApplicationVariables,
  ApplicationVariableTitle,
} from '../../api/applicationVariablesApi';
import { injectSlice } from '../injectSlice';
import type { RootState } from '../rootState';

export type ApplicationVariablesState = {
  /** The last answer received, or null before the first one. */
  appVars: ApplicationVariables | null;
  /** True from start until the first answer or failure; profile pictures wait on it. */
  isLoading: boolean;
};

const initialState: ApplicationVariablesState = { appVars: null, isLoading: true };

export const applicationVariablesSlice = createSlice({
  name: 'application-variables',
  initialState,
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

const appVarsOf = injectSlice('applicationVariables', applicationVariablesSlice, clearAppVars);

export const selectAppVars = (root: RootState) => appVarsOf(root).appVars;
export const selectIsLoadingAppVars = (root: RootState) => appVarsOf(root).isLoading;

/** The value of one title; absent or null before the variables have come. */
export const selectAppVar = (root: RootState, title: ApplicationVariableTitle) =>
  appVarsOf(root).appVars?.[title];

/** Whether a title is switched on ("1"); an absent title is not. */
export const selectIsAppVarOn = (root: RootState, title: ApplicationVariableTitle) =>
  selectAppVar(root, title) === '1';

/** Whether a title is switched off ("0"); an absent title is not. */
export const selectIsAppVarOff = (root: RootState, title: ApplicationVariableTitle) =>
  selectAppVar(root, title) === '0';

export const selectPersonNoAsset = (root: RootState) =>
  appVarsOf(root).appVars?.Media_PersonNoAsset ?? '0';

export const selectPersonProfileShowPeersSection = (root: RootState) =>
  selectIsAppVarOn(root, 'Profile_DisplayPeersInOrganisationSection');

/** Person ids whose profiles leave the manager out: a comma-separated list of whole numbers. */
export function parseHiddenManagerPersonIds(value: string | null | undefined): number[] {
  if (!value) return [];
  return value
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

/** File extensions allowed on feed attachments, trimmed and lower-cased; empty means "any". */
export function parseAllowedFileExtensions(value: string | null | undefined): string[] {
  if (!value) return [];
  return value
    .split(',')
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part.length > 0);
}

export default applicationVariablesSlice.reducer;
