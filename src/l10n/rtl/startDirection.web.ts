/**
 * A browser starts in the direction of the language the app starts in: the stored UI
 * language, else (a first visit) the browser's best language with a catalogue, which is
 * what the language detector will choose. The page is laid out in it from the first draw,
 * so a first visit in Arabic reads right to left at once, and a reload is all a later
 * change of direction needs.
 *
 * The web toolkit marks every text block `dir="auto"`, which lets a text's first strong
 * character set its direction: a right-to-left text that opens with a product name in
 * Latin letters would read left to right. In a right-to-left layout every such block
 * takes the layout's direction instead; the bidirectional algorithm still orders the Latin
 * words inside it.
 */
import { layoutDirection } from '@/platform/layoutDirection/index.web';

import {
  DEFAULT_LANGUAGE,
  getBestAvailableDeviceLanguage,
  hasCatalogueFor,
  isLanguageRtl,
} from '../languages';
import { USER_LANGUAGE_KEY } from '../languageDetector';

const BASE_DIRECTION_CSS = 'html[dir="rtl"] [dir="auto"] { direction: rtl; }';

function storedLanguage(): string | null {
  try {
    return window.localStorage.getItem(USER_LANGUAGE_KEY);
  } catch {
    return null;
  }
}

function browserLanguage(): string {
  try {
    return getBestAvailableDeviceLanguage()?.languageTag ?? DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

export function startDirectionIsRTL(): boolean {
  const stored = storedLanguage();
  if (stored && hasCatalogueFor(stored)) layoutDirection.adoptAtStart(isLanguageRtl(stored));
  // The browser's language is not chosen yet: it lays out this load, and nothing is kept
  // for the next one until a language is.
  else layoutDirection.adoptAtStart(isLanguageRtl(browserLanguage()), { keep: false });
  if (typeof document !== 'undefined') {
    if (stored) document.documentElement.lang = stored;
    const style = document.createElement('style');
    style.dataset.layoutDirection = '';
    style.textContent = BASE_DIRECTION_CSS;
    document.head.appendChild(style);
  }
  return layoutDirection.isRTL();
}
