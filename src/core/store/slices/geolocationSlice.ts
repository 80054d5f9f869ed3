/*
 * Holds the current position and a running count of location attempts. An undefined position means
 * none is known, and setPosition can put it back to that.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export type Position = {
  coords: { latitude: number; longitude: number; accuracy: number | null } & Record<
    string,
    unknown
  >;
  timestamp: number;
};

export const geolocationSlice = createSlice({
  name: 'location',
  initialState: { location: undefined as Position | undefined, locationAttempts: 0 },
  reducers: {
    setPosition(state, action: PayloadAction<Position | undefined>) {
      state.location = action.payload;
    },
    setLocationAttempts(state) {
      state.locationAttempts += 1;
    },
  },
});

export const { setPosition, setLocationAttempts } = geolocationSlice.actions;
/**
 * Yields a boolean, not the count: true at 0, 10 and 20, false at 1 to 9.
 */
export const selectLocationAttempts = (root: RootState) =>
  root.geolocation.locationAttempts % 10 === 0;
export const selectPosition = (root: RootState) => root.geolocation.location;
export default geolocationSlice.reducer;
