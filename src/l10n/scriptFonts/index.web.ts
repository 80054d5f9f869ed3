/**
 * Fonts a language needs beyond the browser's own. While the UI language is written in
 * pIqaD, the page declares the pIqaD font for the private-use block only, so every other
 * character keeps the system font behind it; other languages remove the declaration.
 * Never rejects: without the font the letters show as boxes, which beats not showing the
 * language at all.
 */
import { logger } from '@/core/logger';

import { isWrittenInPiqad } from './writtenInPiqad';

const STYLE_ID = 'script-fonts';

/** The declaration in force, and the wait for its font, shared by every caller. */
let declared: { style: HTMLStyleElement; loaded: Promise<void> } | undefined;

async function declare(style: HTMLStyleElement): Promise<void> {
  try {
    const { declarePiqadFont } = await import('./piqadFace.web');
    await declarePiqadFont(style);
  } catch (error) {
    logger.warn('[i18n] Could not load the pIqaD font', error);
  }
}

export function prepareScriptFont(language: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  if (!isWrittenInPiqad(language)) {
    declared?.style.remove();
    declared = undefined;
    return Promise.resolve();
  }
  if (!declared) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    declared = { style, loaded: declare(style) };
  }
  return declared.loaded;
}
