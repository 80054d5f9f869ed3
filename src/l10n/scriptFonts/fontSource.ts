/** The pIqaD font file as the bundler gives it: an asset id on phones, an address on the web. */
export const PIQAD_FONT_SOURCE: number | string = require('../../../assets/fonts/pIqaD.otf');
