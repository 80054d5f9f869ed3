/**
 * Chooses the UI language at start: the code stored under "user-language", else the
 * device's best language with a catalogue, else English. Every language the library sets
 * is stored again, so the device's language counts only while nothing is stored. The
 * chosen language's catalogue is loaded before the library hears of it, so the first
 * screen is drawn in it straight away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LanguageDetectorAsyncModule } from 'i18next';

import { logger } from '../core/logger';

import {
  DEFAULT_LANGUAGE,
  getBestAvailableDeviceLanguage,
  hasCatalogueFor,
  loadLanguage,
} from './languages';

export const USER_LANGUAGE_KEY = 'user-language';

async function readStoredLanguage(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(USER_LANGUAGE_KEY);
  } catch (error) {
    logger.error('[i18n] Error fetching Languages from asyncstorage', error);
    return null;
  }
}

function chooseLanguage(stored: string | null): string {
  // A stored code whose catalogue is gone (an older build's choice) would show key names.
  if (stored && hasCatalogueFor(stored)) return stored;
  try {
    return getBestAvailableDeviceLanguage()?.languageTag ?? DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

/** Set while English stands in for a language whose catalogue could not be loaded. */
let standingIn = false;

/** Never rejects: the library waits for this promise before any screen can draw. */
export async function detectLanguage(): Promise<string> {
  const language = chooseLanguage(await readStoredLanguage());
  try {
    await loadLanguage(language);
    return language;
  } catch (error) {
    logger.error('[i18n] Could not load the catalogue; starting in English', error);
    standingIn = language !== DEFAULT_LANGUAGE;
    await loadLanguage(DEFAULT_LANGUAGE).catch(() => undefined);
    return DEFAULT_LANGUAGE;
  }
}

export function cacheUserLanguage(language: string): void {
  // English standing in for a catalogue that failed to load is not the user's choice.
  if (standingIn) {
    standingIn = false;
    return;
  }
  AsyncStorage.setItem(USER_LANGUAGE_KEY, language).catch((error: unknown) => {
    logger.warn('[i18n] Could not store the UI language', error);
  });
}

export const languageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  detect: () => detectLanguage(),
  cacheUserLanguage,
};
