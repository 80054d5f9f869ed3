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

type Segment = { segment: string; isWordLike?: boolean; scrapRun?: boolean };
type WordSegmenter = { segment(text: string): Iterable<Segment> };
type SegmenterClass = new (
  locale: string,
  options: { granularity: 'word' },
) => WordSegmenter;

/** Languages whose words stand without blanks between them, by their base code. */
const WRITTEN_WITHOUT_BLANKS = new Set(['ja', 'zh']);

/**
 * Japanese particles, which belong to the word before them: "通知を" parts as one.
 * Only whole segments count, so a word that merely starts with one of them is left alone.
 */
const JAPANESE_PARTICLES = new Set([
  'は',
  'が',
  'を',
  'に',
  'へ',
  'と',
  'で',
  'の',
  'も',
  'や',
  'か',
  'から',
  'まで',
  'より',
  'など',
]);

const segmenters = new Map<string, WordSegmenter | null>();

function baseOf(languageTag: string): string {
  return languageTag.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

export function isWrittenWithoutBlanks(languageTag: string): boolean {
  return WRITTEN_WITHOUT_BLANKS.has(baseOf(languageTag));
}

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
 */
export function lineBreakPieces(text: string, languageTag: string): string[] | null {
  const base = baseOf(languageTag);
  if (!WRITTEN_WITHOUT_BLANKS.has(base)) return null;
  const segmenter = segmenterFor(base);
  if (!segmenter) return null;
  const isParticle = (unit: Segment) => base === 'ja' && JAPANESE_PARTICLES.has(unit.segment);
  const isLone = (unit: Segment) => [...unit.segment].length === 1;
  // A run of lone characters is one word the dictionary did not know ("既|読").
  const units: Segment[] = [];
  for (const { segment, isWordLike } of segmenter.segment(text)) {
    const unit = { segment, isWordLike: isWordLike === true };
    const last = units[units.length - 1];
    const scrap = (candidate: Segment) =>
      candidate.isWordLike === true && isLone(candidate) && !isParticle(candidate);
    if (last && scrap(unit) && (scrap(last) || last.scrapRun === true)) {
      last.segment += unit.segment;
    } else {
      units.push(scrap(unit) ? { ...unit, scrapRun: true } : unit);
    }
  }
  const pieces: string[] = [];
  let previous: Segment | undefined;
  for (const unit of units) {
    const parts =
      previous !== undefined &&
      previous.isWordLike === true &&
      unit.isWordLike === true &&
      !isParticle(unit) &&
      !isLone(unit) &&
      (!isLone(previous) || isParticle(previous));
    if (parts || pieces.length === 0) pieces.push(unit.segment);
    else pieces[pieces.length - 1] += unit.segment;
    previous = unit;
  }
  return pieces;
}
