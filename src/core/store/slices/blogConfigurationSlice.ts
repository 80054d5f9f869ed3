import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { injectSlice } from '../injectSlice';
import type { RootState } from '../rootState';

export const blogConfigurationSlice = createSlice({
  name: 'blogConfiguration',
  initialState: { blogsConfiguration: {} as Record<string, unknown> },
  reducers: {
    updateBlogsConfiguration(state, action: PayloadAction<Record<string, unknown>>) {
      state.blogsConfiguration = action.payload;
    },
  },
});
export const { updateBlogsConfiguration } = blogConfigurationSlice.actions;
export const selectBlogsConfiguration = (root: RootState) =>
  root.blogConfiguration.blogsConfiguration;

injectSlice('blogConfiguration', blogConfigurationSlice.reducer);
