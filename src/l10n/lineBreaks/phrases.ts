/**
 * The phrases of a Japanese text (a word with its particles and endings, "入力してください"),
 * each cut into the pieces it may still part between when it alone is wider than a line
 * ("入力して|ください"). A line should part between phrases; only a phrase that cannot fit
 * on a line parts inside, and then between its words rather than before its last letter.
 *
 * The phrase models weigh more than some whole screens and only Japanese needs them: they
 * load the first time a Japanese text asks for its phrases, and until then (or where they
 * failed to load) the text is left to the renderer's own breaking. Chinese keeps its word
 * segmenter alone: this model parts its words ("标|记").
 */
import { shippedDataFile } from '@/core/shippedDataFile';

import { baseOf, piecesOfWords } from './wordPieces';

type Parser = { parse(sentence: string): string[] };
type PhraseParsers = { phrases: Parser; words: Parser };
type PhraseLibrary = typeof import('budoux');
type PhraseModel = PhraseLibrary['jaModel'];

/**
 * A model as the library gave it, or on phones (where it ships as a file beside the
 * bundle and the library holds its reference) as read from that file. A file that is not
 * a model is refused whole: a parser built on half a model would part words anywhere.
 */
async function phraseModel(shipped: unknown, what: string): Promise<PhraseModel> {
  const model = await shippedDataFile(shipped, what);
  const scores = typeof model === 'object' && model !== null ? Object.values(model) : [];
  const isModel =
    scores.length > 0 &&
    scores.every(
      (table) =>
        typeof table === 'object' &&
        table !== null &&
        Object.values(table).every((score) => typeof score === 'number'),
    );
  if (!isModel) throw new Error(`The ${what} file holds no model`);
  return model as PhraseModel;
}

/** The languages with a phrase model, by their base code. */
const MODELS: Record<string, (library: PhraseLibrary) => Promise<PhraseParsers>> = {
  ja: async (library) => {
    const [phrases, words] = await Promise.all([
      phraseModel(library.jaModel, 'Japanese phrase model'),
      phraseModel(library.jaWordModel, 'Japanese word model'),
    ]);
    return { phrases: new library.Parser(phrases), words: new library.Parser(words) };
  },
};

const loaded = new Map<string, PhraseParsers>();
const loading = new Map<string, Promise<boolean>>();
const listeners = new Set<() => void>();
let version = 0;

/** A letter or a digit: what a reader takes as part of a word, unlike blanks and marks. */
const WORD_LIKE = /[\p{L}\p{N}]/u;

/**
 * Loads the phrase model of `languageTag`'s language, once; true when it is ready. A
 * failed load is tried again the next time a text asks.
 */
export function loadPhraseModel(languageTag: string): Promise<boolean> {
  const base = baseOf(languageTag);
  const make = MODELS[base];
  if (!make) return Promise.resolve(false);
  if (loaded.has(base)) return Promise.resolve(true);
  let pending = loading.get(base);
  if (!pending) {
    pending = import('budoux').then(make).then(
      (parsers) => {
        loaded.set(base, parsers);
        loading.delete(base);
        version += 1;
        listeners.forEach((listener) => listener());
        return true;
      },
      () => {
        loading.delete(base);
        return false;
      },
    );
    loading.set(base, pending);
  }
  return pending;
}

/** Told each time a phrase model has loaded: texts drawn before it may part better now. */
export function subscribePhraseModels(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes each time a phrase model has loaded. */
export const phraseModelsVersion = () => version;

/**
 * Marks a Japanese line never begins with: closing brackets and quotes, stops, commas,
 * colons and the like, the prolonged sound mark and iteration marks.
 */
const NO_LINE_START = /^[\p{Pe}\p{Pf}、。，．,.：:；;！!？?・ー々ゝゞヽヾ]+/u;

/**
 * The phrases with the marks that begin one given to the phrase before it: the model
 * puts a colon with the word after it ("使用します|:Europe/London"), and the line parted
 * before the colon, which then stood at the next line's start.
 */
function joinedToPhraseBefore(phrases: string[]): string[] {
  const joined: string[] = [];
  for (const phrase of phrases) {
    const marks = joined.length > 0 ? NO_LINE_START.exec(phrase)?.[0] : undefined;
    if (marks) {
      joined[joined.length - 1] += marks;
      if (marks.length < phrase.length) joined.push(phrase.slice(marks.length));
    } else {
      joined.push(phrase);
    }
  }
  return joined;
}

/**
 * The phrases of `text`, each as the pieces it may part between (joined they give
 * `text`), or null for a language without a phrase model or while its model loads.
 */
export function phrasesOf(text: string, languageTag: string): string[][] | null {
  const base = baseOf(languageTag);
  if (!MODELS[base]) return null;
  const parsers = loaded.get(base);
  if (!parsers) {
    void loadPhraseModel(languageTag);
    return null;
  }
  return joinedToPhraseBefore(parsers.phrases.parse(text)).map((phrase) =>
    piecesOfWords(
      parsers.words
        .parse(phrase)
        .map((segment) => ({ segment, isWordLike: WORD_LIKE.test(segment) })),
      base,
    ),
  );
}

const WORD_JOINER = '\u2060';
const ZERO_WIDTH_SPACE = '\u200B';
const BLANK = /\s/;

/**
 * `text` as a phone's line breaker should part it: every two letters of a phrase held
 * together with a word joiner (both iOS's and Android's line breakers keep it, as Unicode
 * line breaking asks), a zero-width space between phrases. A phrase wider than its line
 * is then parted where the platform must; blanks keep their own breaks. Null where the
 * text is left as it is.
 */
export function phoneLineText(text: string, languageTag: string): string | null {
  const phrases = phrasesOf(text, languageTag);
  if (!phrases || phrases.length === 0) return null;
  return phrases
    .map((pieces) => {
      const letters = [...pieces.join('')];
      return letters
        .map((letter, index) => {
          const next = letters[index + 1];
          const joined = next !== undefined && !BLANK.test(letter) && !BLANK.test(next);
          return joined ? letter + WORD_JOINER : letter;
        })
        .join('');
    })
    .join(ZERO_WIDTH_SPACE);
}
