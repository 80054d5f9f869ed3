import { createSlice } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export type BlogsState = {
  blogs: unknown[];
  userBlogs: Record<string, unknown[]>;
  isLoading: boolean;
  totalResultsLatestQuery: number;
  newPost: boolean;
};

const initialState: BlogsState = {
  blogs: [],
  userBlogs: {},
  isLoading: false,
  totalResultsLatestQuery: 0,
  newPost: false,
};

export const blogsSlice = createSlice({
  name: 'blogs',
  initialState,
  reducers: {
    clearBlogs(state) {
      state.blogs = initialState.blogs;
      state.userBlogs = initialState.userBlogs;
    },
  },
});

export const { clearBlogs } = blogsSlice.actions;
export const selectBlogs = (root: RootState) => root.blogs;
export default blogsSlice.reducer;
