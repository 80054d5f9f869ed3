/**
 * The pIqaD font: our own drawing of the Klingon letters, comma and full stop, which no
 * platform has (`npm run build:piqad-font` writes it from its outlines).
 */
export const PIQAD_FONT_FAMILY = 'Quorvane pIqaD';

/** The languages written in pIqaD letters. */
export const PIQAD_LANGUAGES: readonly string[] = ['tlh-Piqd'];

/** The private-use block the pIqaD letters are written in. */
export const PIQAD_UNICODE_RANGE = 'U+F8D0-F8FF';

/** The font file as the bundler gives it: an asset id on phones, an address on the web. */
export const PIQAD_FONT_SOURCE: number | string = require('../../../assets/fonts/pIqaD.otf');

export function isWrittenInPiqad(language: string): boolean {
  return PIQAD_LANGUAGES.some((tag) => tag.toLowerCase() === language.toLowerCase());
}
