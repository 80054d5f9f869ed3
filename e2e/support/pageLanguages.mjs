// Languages a tenant names a page as written in, as its page records carry them.

export const FRENCH = {
  LanguageId: 3,
  Code: 'fr',
  LocalTitle: 'Français',
  LocalTitleWithFallback: 'Français',
  TitleAndLocalTitle: 'French (Français)',
};

export const ARABIC = {
  LanguageId: 9,
  Code: 'ar',
  LocalTitle: 'العربية',
  LocalTitleWithFallback: 'العربية',
  TitleAndLocalTitle: 'Arabic (العربية)',
};
