/*
 * Keeps the impersonation status of the current session, a flag telling whether that status has
 * been learnt, and a separate loading flag. Setting a status marks it known; forgetting it undoes
 * both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export type ImpersonateStatus = {
  PersonId?: number;
  IsImpersonated?: boolean | null;
  ImpersonatingPersonId?: number | null;
};
export const impersonationSlice = createSlice({
  name: 'impersonation',
  initialState: {
    status: undefined as ImpersonateStatus | undefined,
    isLoading: false,
    /** Whether the status call of this session has answered, a failure included. */
    isStatusKnown: false,
  },
  reducers: {
    // An undefined status still counts as an answer, so after it the status is known but empty.
    setImpersonationStatus(state, action: PayloadAction<ImpersonateStatus | undefined>) {
      state.status = action.payload;
      state.isStatusKnown = true;
    },
    /** A session ended: the next one learns its own status. */
    forgetImpersonationStatus(state) {
      state.status = undefined;
      state.isStatusKnown = false;
    },
    setIsImpersonationLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
  },
});
export const { setImpersonationStatus, forgetImpersonationStatus, setIsImpersonationLoading } =
  impersonationSlice.actions;
/**
 * Null, a missing field and a missing status all read as false, so false alone does not prove an
 * answer arrived; selectIsImpersonationStatusKnown tells the two apart.
 */
export const selectIsImpersonated = (root: RootState) =>
  root.impersonation.status?.IsImpersonated === true;
export const selectIsImpersonationStatusKnown = (root: RootState) =>
  root.impersonation.isStatusKnown;
export const selectIsImpersonationLoading = (root: RootState) => root.impersonation.isLoading;
