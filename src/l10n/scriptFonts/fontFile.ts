/**
 * The pIqaD font: our own drawing of the Klingon letters, comma and full stop, which no
 * platform has (`npm run build:piqad-font` writes it from its outlines).
 */
export const PIQAD_FONT_FAMILY = 'Quorvane pIqaD';

/** The private-use block the pIqaD letters are written in. */
export const PIQAD_UNICODE_RANGE = 'U+F8D0-F8FF';
