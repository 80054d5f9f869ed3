/**
 * A sentence the app puts together from two texts can open with the inner one, which the
 * catalogue writes in lower case because it also stands mid-sentence ("reeks aan agenda
 * toevoegen"). Such a sentence opens with a capital where the script writes one there.
 * Georgian has capitals that never open a sentence, and Klingon in Latin letters spells
 * sounds with case, so neither changes; nor does any script without case. The catalogue
 * checker (`scripts/check-catalogues.mjs`) builds its sentences by the same rule.
 */
const CAPITAL_OPENS_SENTENCE =
  /^[\p{Script=Latin}\p{Script=Cyrillic}\p{Script=Greek}\p{Script=Armenian}]/u;
const CASE_IS_SPELLING = new Set(['tlh-Latn']);

export function withCapitalStart(sentence: string, language: string): string {
  if (CASE_IS_SPELLING.has(language) || !CAPITAL_OPENS_SENTENCE.test(sentence)) return sentence;
  const [first] = sentence;
  let capital: string;
  try {
    capital = first.toLocaleUpperCase(language);
  } catch {
    // A runtime that cannot read the tag as a language still writes the capital.
    capital = first.toUpperCase();
  }
  return capital + sentence.slice(first.length);
}
