import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

export type TranslationState = { translation: Record<string, string>; userLanguageUpdate: boolean };

const initialState: TranslationState = { translation: {}, userLanguageUpdate: false };

export const translationSlice = createSlice({
  name: 'translation',
  initialState,
  reducers: {
    translationInit(state, action: PayloadAction<Record<string, string>>) {
      state.translation = action.payload;
    },
    setUserLanguageUpdate(state, action: PayloadAction<boolean>) {
      state.userLanguageUpdate = action.payload;
    },
    clearAllTranslation(state) {
      state.translation = {};
      state.userLanguageUpdate = false;
    },
  },
});

export const { translationInit, setUserLanguageUpdate, clearAllTranslation } =
  translationSlice.actions;
export const selectTranslation = (root: RootState) => root.translationPersist.translation;
export const selectUserLanguageUpdate = (root: RootState) =>
  root.translationPersist.userLanguageUpdate;
export default translationSlice.reducer;
