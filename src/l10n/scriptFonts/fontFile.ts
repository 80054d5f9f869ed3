/**
 * The pIqaD font: our own drawing of the Klingon letters, comma and full stop, which no
 * platform has (`npm run build:piqad-font` writes it from its outlines).
 */
export const PIQAD_FONT_FAMILY = 'Quorvane pIqaD';

/** The languages written in pIqaD letters. */
export const PIQAD_LANGUAGES: readonly string[] = ['tlh-Piqd'];

/** The private-use block the pIqaD letters are written in. */
export const PIQAD_UNICODE_RANGE = 'U+F8D0-F8FF';

export function isWrittenInPiqad(language: string): boolean {
  return PIQAD_LANGUAGES.some((tag) => tag.toLowerCase() === language.toLowerCase());
}
