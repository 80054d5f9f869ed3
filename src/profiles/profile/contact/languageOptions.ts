import type { AvailableLanguage } from '@/l10n/languageApi';

/**
 * `title` is the intranet's name (its own language's, English mostly); `shown`, the field's
 * value, adds the language's own name, so a German reader finds "Deutsch" in "German".
 */
export type LanguageOption = { id: number; title: string; label: string; shown: string };

/** The intranet's languages by title in the reader's order, each labelled with its own name. */
export function languageOptions(languages: readonly AvailableLanguage[] | undefined) {
  return [...(languages ?? [])]
    .sort((a, b) => a.Title.localeCompare(b.Title))
    .map<LanguageOption>((language) => {
      const label = language.LocalTitle
        ? `${language.Title} (${language.LocalTitle})`
        : language.Title;
      const ownName = language.LocalTitle?.trim();
      const shown = ownName && ownName !== language.Title.trim() ? label : language.Title;
      return { id: language.Id, title: language.Title, label, shown };
    });
}

/** The language the field's text names, if any. */
export function chosenLanguage(options: readonly LanguageOption[], editableText: string) {
  const id = Number(editableText);
  return options.find((option) => option.id === id);
}
