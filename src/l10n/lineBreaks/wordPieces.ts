/** Words of a text written without blanks, joined into the pieces a line may part between. */

export type Segment = { segment: string; isWordLike?: boolean; scrapRun?: boolean };

/** Languages whose words stand without blanks between them, by their base code. */
export const WRITTEN_WITHOUT_BLANKS = new Set(['ja', 'zh']);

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

/** A number: the counter or unit after it belongs to it ("28分", "3票"). */
const NUMBER = /^\p{N}+$/u;

/**
 * A mark a clause or a label ends with ("最終アクティブ:"): a line may part after it, before
 * the word that follows. A renderer parts after most of them itself, but not after an
 * ASCII colon before a digit ("アクティブ:28"), which it reads as one number's separator.
 */
const ENDS_CLAUSE = /[:：、。，,！!？?]\s*$/u;

export function baseOf(languageTag: string): string {
  return languageTag.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

export function isWrittenWithoutBlanks(languageTag: string): boolean {
  return WRITTEN_WITHOUT_BLANKS.has(baseOf(languageTag));
}

/**
 * Joins a segmenter's words into the pieces a line may part between: a particle kept on
 * the word before it, a number kept with the counter after it, a run of lone characters
 * (a word the dictionary did not know, "既|読") kept as one, and punctuation and blanks
 * kept on their neighbours, a line parting after a mark that ends a clause.
 */
export function piecesOfWords(words: Iterable<Segment>, base: string): string[] {
  const isParticle = (unit: Segment) => base === 'ja' && JAPANESE_PARTICLES.has(unit.segment);
  const isLone = (unit: Segment) => [...unit.segment].length === 1;
  const units: Segment[] = [];
  for (const { segment, isWordLike } of words) {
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
    const afterWord =
      previous !== undefined &&
      previous.isWordLike === true &&
      unit.isWordLike === true &&
      !isParticle(unit) &&
      !isLone(unit) &&
      !NUMBER.test(previous.segment) &&
      (!isLone(previous) || isParticle(previous));
    const afterClause =
      previous !== undefined &&
      previous.isWordLike !== true &&
      unit.isWordLike === true &&
      ENDS_CLAUSE.test(previous.segment);
    const parts = afterWord || afterClause;
    if (parts || pieces.length === 0) pieces.push(unit.segment);
    else pieces[pieces.length - 1] += unit.segment;
    previous = unit;
  }
  return pieces;
}
