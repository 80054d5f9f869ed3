/**
 * The page says which language it is in, so that the browser reads it aloud, hyphenates
 * and breaks its lines by that language's rules: a UI language chosen after the page was
 * opened (a profile language) would otherwise leave the page in the language it started
 * in. Japanese text parts between phrases ("auto-phrase", which the browser applies only
 * to text it knows to be Japanese) rather than between any two characters; a browser
 * without it keeps its own rules. A phrase longer than its whole line still parts inside
 * it, where it would otherwise run out of its box (a long label in a narrow screen at
 * large text); that does not make a box's least width any smaller, so a text that sizes
 * its box keeps its phrases whole. Titles and labels that shrink to fit part between
 * words instead (`lineBreakPieces`).
 */
const PHRASE_CSS =
  ':root:lang(ja) [dir="auto"] { word-break: auto-phrase; overflow-wrap: break-word; }';

let ruleAdded = false;

export function adoptDocumentLanguage(languageTag: string): void {
  if (typeof document === 'undefined' || !languageTag) return;
  document.documentElement.lang = languageTag;
  if (ruleAdded) return;
  ruleAdded = true;
  const style = document.createElement('style');
  style.dataset.lineBreaks = '';
  style.textContent = PHRASE_CSS;
  document.head.appendChild(style);
}
