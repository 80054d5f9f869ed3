/*
 * Holds the blogs configuration as an untyped record, empty until the first update. It joins the
 * store on first import and is not persisted, so each start begins empty.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { injectSlice } from '../injectSlice';
import type { RootState } from '../rootState';

export const blogConfigurationSlice = createSlice({
  name: 'blogConfiguration',
  initialState: { blogsConfiguration: {} as Record<string, unknown> },
  reducers: {
    // Replaces the whole record; keys missing from the payload are dropped, not merged.
    updateBlogsConfiguration(state, action: PayloadAction<Record<string, unknown>>) {
      state.blogsConfiguration = action.payload;
    },
  },
});
export const { updateBlogsConfiguration } = blogConfigurationSlice.actions;

const blogConfigurationOf = injectSlice('blogConfiguration', blogConfigurationSlice);

export const selectBlogsConfiguration = (root: RootState) =>
  blogConfigurationOf(root).blogsConfiguration;
