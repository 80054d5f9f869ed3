import { lineBreakPieces } from '@/l10n/lineBreaks';

/** Letters of the scripts written without blanks between their words. */
const WITHOUT_BLANKS = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;

/**
 * The words of an answer's text a line must not part inside, each with where it starts:
 * the runs between its blanks and after its hyphens, and in a run of Japanese or Chinese letters the pieces a
 * line of those may part between. The answer's text is the page author's, in whatever
 * language they wrote it, so its letters say how it is written.
 */
export function answerWords(text: string): { word: string; start: number }[] {
  const words: { word: string; start: number }[] = [];
  // A line may part after a hyphen ("e- / mail"), as a browser parts it.
  for (const match of text.matchAll(/[^\s\-\u2010]+[-\u2010]*|[-\u2010]+/gu)) {
    const run = match[0];
    const pieces = WITHOUT_BLANKS.test(run) ? (lineBreakPieces(run, 'ja') ?? [run]) : [run];
    let start = match.index;
    for (const piece of pieces) {
      const trimmed = piece.trim();
      if (trimmed) words.push({ word: trimmed, start: start + piece.indexOf(trimmed) });
      start += piece.length;
    }
  }
  return words;
}
