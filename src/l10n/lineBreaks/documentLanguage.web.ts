/**
 * The page says which language it is in, so that the browser reads it aloud, hyphenates
 * and breaks its lines by that language's rules: a UI language chosen after the page was
 * opened (a profile language) would otherwise leave the page in the language it started
 * in. Japanese text parts between phrases ("auto-phrase", which the browser applies only
 * to text it knows to be Japanese) rather than between any two characters; a browser
 * without it keeps its own rules. A phrase longer than its whole line still parts inside
 * it, and a box held at its text's least width (a long label in a narrow screen at large
 * text) may be narrower than the phrase: it ran out of its box and off the screen. Titles
 * and labels that shrink to fit keep their words whole and part between them instead
 * (`lineBreakPieces`), their own rule winning over this one.
 */
const PHRASE_CSS =
  ':root:lang(ja) [dir="auto"] { word-break: auto-phrase; overflow-wrap: anywhere; }';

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
