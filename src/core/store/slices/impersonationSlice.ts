import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export type ImpersonateStatus = {
  PersonId?: number;
  IsImpersonated?: boolean | null;
  ImpersonatingPersonId?: number | null;
};
export const impersonationSlice = createSlice({
  name: 'impersonation',
  initialState: { status: undefined as ImpersonateStatus | undefined, isLoading: false },
  reducers: {
    setImpersonationStatus(state, action: PayloadAction<ImpersonateStatus | undefined>) {
      state.status = action.payload;
    },
    setIsImpersonationLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
  },
});
export const { setImpersonationStatus, setIsImpersonationLoading } = impersonationSlice.actions;
export const selectIsImpersonated = (root: RootState) =>
  root.impersonation.status?.IsImpersonated === true;
export const selectIsImpersonationLoading = (root: RootState) => root.impersonation.isLoading;
