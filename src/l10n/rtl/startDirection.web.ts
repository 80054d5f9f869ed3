/**
 * A browser starts in the direction of the stored UI language: the page can be laid out
 * in it from the first draw, so a reload is all a change of direction needs. Without a
 * stored language (a first visit) the direction last chosen holds, and the detected
 * language asks for the reload as on a phone.
 *
 * The web toolkit marks every text block `dir="auto"`, which lets a text's first strong
 * character set its direction: a right-to-left text that opens with a product name in
 * Latin letters would read left to right. In a right-to-left layout every such block
 * takes the layout's direction instead; the bidirectional algorithm still orders the Latin
 * words inside it.
 */
import { layoutDirection } from '@/platform/layoutDirection/index.web';

import { hasCatalogueFor, isLanguageRtl } from '../languages';
import { USER_LANGUAGE_KEY } from '../languageDetector';

const BASE_DIRECTION_CSS = 'html[dir="rtl"] [dir="auto"] { direction: rtl; }';

function storedLanguage(): string | null {
  try {
    return window.localStorage.getItem(USER_LANGUAGE_KEY);
  } catch {
    return null;
  }
}

export function startDirectionIsRTL(): boolean {
  const stored = storedLanguage();
  if (stored && hasCatalogueFor(stored)) layoutDirection.adoptAtStart(isLanguageRtl(stored));
  if (typeof document !== 'undefined') {
    if (stored) document.documentElement.lang = stored;
    const style = document.createElement('style');
    style.dataset.layoutDirection = '';
    style.textContent = BASE_DIRECTION_CSS;
    document.head.appendChild(style);
  }
  return layoutDirection.isRTL();
}
