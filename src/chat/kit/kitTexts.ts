/**
 * The chat kit's own texts of each language, under the app's wording of them. On phones
 * the kit's translations other than English ship as files beside the bundle: until a file
 * is read, the kit's table holds its reference (a number). Elsewhere they are in hand.
 */
import { logger } from '@/core/logger';
import { fileSystem } from '@/platform/fileSystem';

import type { ChatKitTexts } from '@/l10n/chatKitTranslation';

/** The kit's translation table: language → its texts, or the reference of their file. */
export type KitTable = Record<string, { translation?: unknown } | undefined>;

const baseOf = (language: string) => language.split('-')[0];

function isTexts(value: unknown): value is ChatKitTexts {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0 &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

/** Refuses a file that is not a table of texts: such a language stays in English. */
export function parseKitTextsFile(text: string, language: string): ChatKitTexts {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(`The chat texts file of "${language}" is not valid JSON`);
  }
  if (!isTexts(parsed)) throw new Error(`The chat texts file of "${language}" holds no texts`);
  return parsed;
}

/**
 * Takes over the kit's `table`: a language whose file is not read yet reads English
 * there, never the kit's bare keys. `register` hands the kit a language's texts.
 */
export function createKitTexts(
  table: KitTable,
  register: (language: string, texts: ChatKitTexts) => void,
) {
  const kitEnglish = table.en?.translation;
  const english: ChatKitTexts = isTexts(kitEnglish) ? kitEnglish : {};
  const inHand = new Map<string, ChatKitTexts>();
  const files = new Map<string, number>();
  for (const [language, entry] of Object.entries(table)) {
    if (!entry) continue;
    if (typeof entry.translation === 'number') {
      files.set(language, entry.translation);
      entry.translation = english;
    } else if (isTexts(entry.translation)) {
      inHand.set(language, entry.translation);
    }
  }
  const known = (language: string) => inHand.has(language) || files.has(language);
  const reads = new Map<string, Promise<void>>();

  function read(language: string): Promise<void> | undefined {
    const file = files.get(language);
    if (file === undefined || inHand.has(language)) return undefined;
    let reading = reads.get(language);
    if (!reading) {
      reading = (async () => {
        const readAsset = fileSystem().readAssetText;
        if (!readAsset) throw new Error('Shipped files cannot be read here');
        inHand.set(language, parseKitTextsFile(await readAsset(file), language));
      })()
        .catch((error: unknown) => {
          logger.warn('[Chat] The chat texts of a language could not be read; they stay English', {
            language,
            error,
          });
        })
        // A failed read is tried again the next time the language is set.
        .finally(() => reads.delete(language));
      reads.set(language, reading);
    }
    return reading;
  }

  /** The kit's own texts of `language`, before the app's wording. */
  function ownTexts(language: string): ChatKitTexts {
    const own = inHand.get(language);
    if (own) return own;
    if (files.has(language)) return english;
    // The kit falls back from a regional language to its base language by itself; a
    // language it has no texts for at all would show its keys, so it reads English.
    const base = baseOf(language);
    return base !== language && known(base) ? {} : english;
  }

  return {
    /**
     * Reads the files `language` needs (its own and its base language's), or answers
     * undefined when there is nothing to read. Never rejects.
     */
    prepare(language: string): Promise<void> | undefined {
      const base = baseOf(language);
      const reading = [...new Set([language, base])]
        .map(read)
        .filter((pending) => pending !== undefined);
      if (reading.length === 0) return undefined;
      return Promise.all(reading).then(() => {
        if (base !== language && files.has(base)) register(base, ownTexts(base));
      });
    },
    /** What the kit's table holds for `language`: its own texts under `overrides`. */
    textsFor(language: string, overrides: ChatKitTexts): ChatKitTexts {
      return { ...ownTexts(language), ...overrides };
    },
  };
}
