import type { AvailableLanguage } from '@/l10n/languageApi';

export type LanguageOption = { id: number; title: string; label: string };

/** The intranet's languages by title in the reader's order, each labelled with its own name. */
export function languageOptions(languages: readonly AvailableLanguage[] | undefined) {
  return [...(languages ?? [])]
    .sort((a, b) => a.Title.localeCompare(b.Title))
    .map<LanguageOption>((language) => ({
      id: language.Id,
      title: language.Title,
      label: language.LocalTitle ? `${language.Title} (${language.LocalTitle})` : language.Title,
    }));
}

/** The language the field's text names, if any. */
export function chosenLanguage(options: readonly LanguageOption[], editableText: string) {
  const id = Number(editableText);
  return options.find((option) => option.id === id);
}
