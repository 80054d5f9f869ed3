/*
 * Holds one loading flag; selectIntune hands out the whole slice state, so a reader takes
 * `loading` from the result.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export const intuneSlice = createSlice({
  name: 'intune',
  initialState: { loading: false },
  reducers: {
    setIntuneShouldLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
  },
});

export const { setIntuneShouldLoading } = intuneSlice.actions;
export const selectIntune = (root: RootState) => root.intune;
export default intuneSlice.reducer;
