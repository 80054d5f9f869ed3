import { phrasesOf } from './phrases';
import { baseOf, piecesOfWords, WRITTEN_WITHOUT_BLANKS, type Segment } from './wordPieces';

export { isWrittenWithoutBlanks } from './wordPieces';

/**
 * Where a line may part in a text of a language written without blanks between its words
 * (Japanese, Chinese). A browser parts such a text between any two of its characters, so a
 * title that takes two lines can cut a word in two ("ホーム画 / 面"). Here the text is cut
 * into the pieces a line may part between: the words of the platform's word segmenter,
 * with a particle kept on the word before it (the phrase a reader sees as one), a lone
 * character kept on its neighbours (the segmenter's dictionary splits words it does not
 * know, "既|読", "リー|ナ", into such scraps), and punctuation left to the renderer's own
 * rules about what may not begin or end a line.
 */

type WordSegmenter = { segment(text: string): Iterable<Segment> };
type SegmenterClass = new (locale: string, options: { granularity: 'word' }) => WordSegmenter;

const segmenters = new Map<string, WordSegmenter | null>();

function segmenterFor(base: string): WordSegmenter | null {
  if (!segmenters.has(base)) {
    // Some engines (Hermes among them) have no word segmenter: their text keeps the
    // renderer's own line breaking.
    const Segmenter = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
    let segmenter: WordSegmenter | null = null;
    try {
      segmenter = Segmenter ? new Segmenter(base, { granularity: 'word' }) : null;
    } catch {
      segmenter = null;
    }
    segmenters.set(base, segmenter);
  }
  return segmenters.get(base) ?? null;
}

/**
 * The pieces of `text` between which a line may part, in order (joined they give `text`),
 * or null when the language is written with blanks or the platform cannot find its words.
 * An engine without a word segmenter (Hermes on phones) takes the phrases of the phrase
 * model once it has loaded (`phrasesOf`); until then, and for a language without one, the
 * renderer keeps its own breaking.
 */
export function lineBreakPieces(text: string, languageTag: string): string[] | null {
  const base = baseOf(languageTag);
  if (!WRITTEN_WITHOUT_BLANKS.has(base)) return null;
  const segmenter = segmenterFor(base);
  if (!segmenter) return phrasesOf(text, languageTag)?.map((phrase) => phrase.join('')) ?? null;
  return piecesOfWords(segmenter.segment(text), base);
}
