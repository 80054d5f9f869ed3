import { createSlice } from '@reduxjs/toolkit';

/** A fixed record nobody changes. */
export const userFiltersSlice = createSlice({
  name: 'userFilters',
  initialState: { filters: [] as unknown[], sortBy: 'relevance' },
  reducers: {},
});
