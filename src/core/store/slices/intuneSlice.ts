import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export const intuneSlice = createSlice({
  name: 'intune',
  initialState: { restart: false, restartReason: undefined as string | undefined, loading: false },
  reducers: {
    setIntuneRequireRestart(state, action: PayloadAction<string | undefined>) {
      state.restart = true;
      state.restartReason = action.payload;
    },
    setIntuneShouldLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
  },
});

export const { setIntuneRequireRestart, setIntuneShouldLoading } = intuneSlice.actions;
export const selectIntune = (root: RootState) => root.intune;
export default intuneSlice.reducer;
