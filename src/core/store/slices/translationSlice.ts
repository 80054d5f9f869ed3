/**
 * The tenant's own texts (by full text key, namespace included) and the mark that a
 * profile-language change still waits for its token and cache refresh. Persisted under
 * "translation", so the sign-in screens already show the tenant texts last loaded.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../rootState';

/** The server may answer a key with an empty or null text; the lookup ignores those. */
export type TenantTextMap = Record<string, string | null>;

export type TranslationState = { translation: TenantTextMap; userLanguageUpdate: boolean };

const initialState: TranslationState = { translation: {}, userLanguageUpdate: false };

export const translationSlice = createSlice({
  name: 'translation',
  initialState,
  reducers: {
    /** Replaces the whole tenant text map. */
    translationInit(state, action: PayloadAction<TenantTextMap>) {
      state.translation = action.payload;
    },
    setUserLanguageUpdate(state, action: PayloadAction<boolean>) {
      state.userLanguageUpdate = action.payload;
    },
    /** Sign-out: no tenant texts and nothing pending. */
    clearAllTranslation() {
      return initialState;
    },
  },
});

export const { translationInit, setUserLanguageUpdate, clearAllTranslation } =
  translationSlice.actions;

export const selectTranslation = (root: RootState) => root.translationPersist.translation;
export const selectUserLanguageUpdate = (root: RootState) =>
  root.translationPersist.userLanguageUpdate;

export const translationReducer = translationSlice.reducer;
export default translationSlice.reducer;
