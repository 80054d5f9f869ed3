/**
 * Fonts a language needs beyond the browser's own. While the UI language is written in
 * pIqaD, the page declares the pIqaD font for the private-use block only, so every other
 * character keeps the system font behind it. The font is declared twice: under its own
 * name, and as a face of the first family of the web toolkit's default font stack, which
 * every text without a font of its own asks for; outside the pIqaD block that family finds
 * no face of ours and the stack goes on as before. Other languages remove the declaration.
 */
import { logger } from '@/core/logger';

import {
  isWrittenInPiqad,
  PIQAD_FONT_FAMILY,
  PIQAD_FONT_SOURCE,
  PIQAD_UNICODE_RANGE,
} from './fontFile';

export { PIQAD_FONT_FAMILY } from './fontFile';

/** The first family of the web toolkit's system font stack. */
const DEFAULT_STACK_FIRST_FAMILY = '-apple-system';
const STYLE_ID = 'script-fonts';

function fontFaces(url: string): string {
  return [PIQAD_FONT_FAMILY, DEFAULT_STACK_FIRST_FAMILY]
    .map(
      (family) =>
        `@font-face { font-family: "${family}"; src: url("${url}") format("opentype"); ` +
        `unicode-range: ${PIQAD_UNICODE_RANGE}; font-display: block; }`,
    )
    .join('\n');
}

export async function prepareScriptFont(language: string): Promise<void> {
  if (typeof document === 'undefined') return;
  const existing = document.getElementById(STYLE_ID);
  if (!isWrittenInPiqad(language)) {
    existing?.remove();
    return;
  }
  try {
    if (!existing) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      // The web build serves the file at an address, which its module gives as a text.
      style.textContent = fontFaces(String(PIQAD_FONT_SOURCE));
      document.head.appendChild(style);
    }
    // The letters are drawn once the face is in, not as boxes first.
    await document.fonts.load(`16px "${PIQAD_FONT_FAMILY}"`, '\uF8D0');
  } catch (error) {
    logger.warn('[i18n] Could not load the pIqaD font', error);
  }
}
