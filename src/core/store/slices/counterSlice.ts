import { createSlice } from '@reduxjs/toolkit';

/** A fixed record nobody changes. */
export const counterSlice = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: {},
});
