import type { Page, PageTranslation } from '../pageRecords';

/** The page's own language first, then its translations. */
export function getAvailableLanguages(page: Page | null | undefined): PageTranslation[] {
  if (!page) return [];
  const translations = page.Translations ?? [];
  return page.OriginalLanguage ? [page.OriginalLanguage, ...translations] : translations;
}

/** The language matching the UI's (whole code, or its first two letters), else the fallback. */
export function getInitialPageLanguage(
  uiLanguageCode: string,
  languages: readonly PageTranslation[],
  fallback: PageTranslation | null | undefined,
): PageTranslation | undefined {
  const whole = uiLanguageCode.toLowerCase();
  const base = whole.slice(0, 2);
  const match = languages.find((language) => {
    const code = language.Code.toLowerCase();
    return code === whole || code === base;
  });
  return match ?? fallback ?? undefined;
}

/** The language a choice leads to: the page's own language is always its source. */
export function chosenLanguage(
  language: PageTranslation,
  original: PageTranslation | null | undefined,
): PageTranslation {
  return original && language.Code === original.Code ? original : language;
}

export const languageTitle = (language: PageTranslation | null | undefined) =>
  language?.LocalTitleWithFallback || language?.LocalTitle || '';
