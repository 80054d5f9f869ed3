/**
 * Chooses the UI language at start: the code stored under "user-language", else the
 * device's best language with a catalogue, else English. Every language the library sets
 * is stored again, so the device's language counts only while nothing is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LanguageDetectorAsyncModule } from 'i18next';

import { logger } from '../core/logger';

import { DEFAULT_LANGUAGE, getBestAvailableDeviceLanguage, hasCatalogueFor } from './languages';

export const USER_LANGUAGE_KEY = 'user-language';

async function readStoredLanguage(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(USER_LANGUAGE_KEY);
  } catch (error) {
    logger.error('[i18n] Error fetching Languages from asyncstorage', error);
    return null;
  }
}

/** Never rejects: the library waits for this promise before any screen can draw. */
export async function detectLanguage(): Promise<string> {
  const stored = await readStoredLanguage();
  // A stored code whose catalogue is gone (an older build's choice) would show key names.
  if (stored && hasCatalogueFor(stored)) return stored;
  try {
    return getBestAvailableDeviceLanguage()?.languageTag ?? DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

export function cacheUserLanguage(language: string): void {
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
