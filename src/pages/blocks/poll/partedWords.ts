import { answerWords } from './answerWords';

type Line = { text: string; width: number };

/**
 * How wide, as a share of its text's box, the widest word is that a phone parted across
 * `lines` (the lines of one text, as laid out): 0 when every word stands whole on a line.
 * A phone tells each line's letters and width, not each word's, so a parted word's width
 * is read from the lines it stands on, each letter taking an even share of its line.
 */
export function widestPartedWord(lines: readonly Line[]): number {
  const box = Math.max(0, ...lines.map((line) => line.width));
  if (lines.length < 2 || box <= 0) return 0;
  const spans: { start: number; end: number; letterWidth: number }[] = [];
  let at = 0;
  for (const line of lines) {
    const letters = line.text.trimEnd().length;
    spans.push({ start: at, end: at + line.text.length, letterWidth: line.width / (letters || 1) });
    at += line.text.length;
  }
  const widthOf = (start: number, end: number) =>
    spans.reduce((sum, span) => {
      const shared = Math.min(end, span.end) - Math.max(start, span.start);
      return shared > 0 ? sum + shared * span.letterWidth : sum;
    }, 0);
  // A phone may part a text drawn by phrases where it holds a zero-width space.
  const text = lines
    .map((line) => line.text)
    .join('')
    .replace(/\u200b/g, ' ');
  let widest = 0;
  for (const { word, start } of answerWords(text)) {
    const end = start + word.length;
    if (spans.some((span) => span.start > start && span.start < end)) {
      widest = Math.max(widest, widthOf(start, end) / box);
    }
  }
  return widest;
}
