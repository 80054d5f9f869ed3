/**
 * One-time set-up of the internationalisation library: the direction handler, the
 * language detector (which also loads the found language's catalogue and plural rules),
 * the UI binding in suspending mode, then the catalogues in memory.
 */
import i18next, { use as registerPlugin } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { logger } from '../core/logger';

import { DEFAULT_NAMESPACE, NAMESPACES } from './catalogueTypes';
import { languageDetector } from './languageDetector';
import { LOADED_CATALOGUES } from './languages';
import { adoptDocumentLanguage } from './lineBreaks/documentLanguage';
import { loadPhraseModel } from './lineBreaks/phrases';
import { handleRTL } from './rtl';

let initialisation: Promise<unknown> | undefined;

/** Starts the set-up once; the promise settles when the first language is set. */
export function setupI18n(): Promise<unknown> {
  if (!initialisation) {
    // Registered before initialising, so it also runs for the language found at start.
    let first = true;
    i18next.on('languageChanged', (language: string) => {
      // The first is the language the detector found at start.
      const foundAtStart = first;
      first = false;
      adoptDocumentLanguage(language);
      // Its phrase model (Japanese has one) comes with the language, so that its first
      // alert already parts between phrases; no other language loads it.
      void loadPhraseModel(language);
      handleRTL(language, undefined, { foundAtStart }).catch((error: unknown) => {
        logger.warn('[RTL] Could not apply the layout direction', error);
      });
    });
    initialisation = registerPlugin(languageDetector)
      .use(initReactI18next)
      .init({
        resources: { ...LOADED_CATALOGUES },
        ns: [...NAMESPACES],
        defaultNS: DEFAULT_NAMESPACE,
        fallbackLng: false,
        keySeparator: false,
        // No catalogue uses the library's own placeholder syntax; values go in unchanged.
        interpolation: { escapeValue: false },
        returnNull: false,
        returnEmptyString: true,
        react: { useSuspense: true },
        showSupportNotice: false,
      })
      .catch((error: unknown) => {
        logger.error('[i18n] Could not initialise the text lookup', error);
      });
  }
  return initialisation;
}
