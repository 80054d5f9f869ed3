/*
 * Holds the state behind a switch between a text and its translation. The UI language is turned
 * into a target code, which feeds both the query and the test for offering a translation. The
 * query stays disabled until the first switch, so texts nobody translates cost no request.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useTranslationQuery, type TranslationQueryArgs } from '@/core/api/translationApi';
import { DEFAULT_LANGUAGE } from '@/l10n/languages';

export type TranslatableTextArgs = {
  originalText: string;
  sourceLanguageCode?: string | null;
  offerTranslation?: boolean;
  getTranslation?: TranslationQueryArgs['getTranslation'];
};

/** The translation service knows English only by region; the app's English is British. */
export function translationTargetLanguage(uiLanguageCode: string): string {
  return uiLanguageCode === 'en' ? 'en-GB' : uiLanguageCode;
}

/** Offer a translation only into another language, and never between two Englishes. */
export function isTranslationOffered(
  offerTranslation: boolean | undefined,
  sourceLanguageCode: string | null | undefined,
  targetLanguageCode: string,
): boolean {
  if (!offerTranslation) return false;
  // The match is on the substring "en", so source "en-US" and target "en-GB" stop here; the
  // inequality below would have let that pair through. A missing source code falls to the last
  // line and gives false.
  if (targetLanguageCode.includes('en') && sourceLanguageCode?.includes('en')) return false;
  return !!sourceLanguageCode && sourceLanguageCode !== targetLanguageCode;
}

/** Switches a text between its original and its translation, fetched on the first switch. */
export function useTranslatableText({
  originalText,
  sourceLanguageCode,
  offerTranslation,
  getTranslation,
}: TranslatableTextArgs) {
  const { i18n } = useTranslation();
  const targetLanguage = translationTargetLanguage(i18n.language || DEFAULT_LANGUAGE);
  const [isShowingOriginal, setIsShowingOriginal] = useState(true);
  // Set by the first switch and never cleared, so going back to the original leaves the query
  // enabled.
  const [isEnabled, setIsEnabled] = useState(false);

  const { translatedText, isLoading } = useTranslationQuery({
    isEnabled,
    originalText,
    sourceLanguageCode,
    deviceLanguageCode: targetLanguage,
    getTranslation,
  });

  const switchTranslation = useCallback(() => {
    setIsShowingOriginal((showing) => !showing);
    setIsEnabled(true);
  }, []);

  return {
    text: isShowingOriginal ? originalText : translatedText,
    isLoading,
    isShowingOriginal,
    isTranslationAvailable: isTranslationOffered(
      offerTranslation,
      sourceLanguageCode,
      targetLanguage,
    ),
    switchTranslation,
  };
}
