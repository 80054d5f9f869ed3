/**
 * Fonts a language needs beyond the phone's own: the pIqaD font is registered before the
 * first text in pIqaD is drawn. Never rejects: without the font the letters show as boxes,
 * which beats not showing the language at all.
 */
import { isLoaded, loadAsync } from 'expo-font';

import { logger } from '@/core/logger';

import { PIQAD_FONT_FAMILY } from './fontFile';
import { isWrittenInPiqad } from './writtenInPiqad';
import { PIQAD_FONT_SOURCE } from './fontSource';

export async function prepareScriptFont(language: string): Promise<void> {
  if (!isWrittenInPiqad(language) || isLoaded(PIQAD_FONT_FAMILY)) return;
  try {
    await loadAsync({ [PIQAD_FONT_FAMILY]: PIQAD_FONT_SOURCE });
  } catch (error) {
    logger.warn('[i18n] Could not load the pIqaD font', error);
  }
}
