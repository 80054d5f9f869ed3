/** A letter's width for its kind, in ems of its font: an estimate for the sans serif. */
function emsOf(letter: string): number {
  if (/\s/.test(letter)) return 0.28;
  // Han, kana, hangul and the full-width forms take a whole em.
  if (/[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/.test(letter)) return 1;
  if (/[ilIjft.,:;'|!]/.test(letter)) return 0.3;
  if (/[A-ZÄÖÜ]/.test(letter)) return 0.68;
  if (/[mwMW]/.test(letter)) return 0.85;
  return 0.56;
}

/**
 * About how wide `text` is on one line at `size`, where nothing can measure it before it
 * is drawn: the header's rule decides its rows before its labels are laid out.
 */
export function estimatedLineWidth(text: string, size: number): number {
  let ems = 0;
  for (const letter of text) ems += emsOf(letter);
  return ems * size;
}
