/**
 * The one place the app talks to the chat kit's translation instance. The chat kit is not
 * part of the build yet, so the default instance only remembers what it was told and its
 * English table is empty; the kit's instance plugs in with `setChatKitTranslation`.
 */
import { logger } from '@/core/logger';
import type { TextCatalogue } from '@/l10n/catalogueTypes';
import { LOADED_CATALOGUES } from '@/l10n/languages';
import { findCatalogueText } from '@/l10n/lookup';

export type ChatKitTexts = Readonly<Record<string, string>>;

export type ChatKitTranslation = {
  setLanguage(language: string): unknown;
  /**
   * Reads what the kit needs before it shows `language` (on phones its own texts are
   * files beside the bundle), or answers undefined when all is in hand. Never rejects.
   */
  prepareLanguage?(language: string): Promise<void> | undefined;
  registerTranslation(language: string, texts: ChatKitTexts): void;
  /** The kit's own English texts, by the kit's keys. */
  englishTexts(): ChatKitTexts;
};

/** Stands in until the chat kit is built in: no kit texts, nothing to translate. */
export function createMemoryChatKitTranslation() {
  const state = {
    language: undefined as string | undefined,
    registered: {} as Record<string, ChatKitTexts>,
  };
  const translation: ChatKitTranslation = {
    setLanguage(language) {
      state.language = language;
    },
    registerTranslation(language, texts) {
      state.registered[language] = texts;
    },
    englishTexts: () => ({}),
  };
  return { translation, state };
}

let current: ChatKitTranslation = createMemoryChatKitTranslation().translation;

export function setChatKitTranslation(next: ChatKitTranslation) {
  current = next;
}

export function getChatKitTranslation(): ChatKitTranslation {
  return current;
}

/**
 * The app's own wording of the kit's texts in `language`: a key of the kit's English
 * table gets the app's "streamChat" text when the app's catalogue has one and it says
 * something else than the kit already does.
 */
export function chatKitOverrides(
  kitEnglish: ChatKitTexts,
  language: string,
  catalogues: Readonly<Record<string, TextCatalogue>> = LOADED_CATALOGUES,
): Record<string, string> {
  const overrides: Record<string, string> = {};
  for (const [key, english] of Object.entries(kitEnglish)) {
    const text = findCatalogueText('streamChat', key, language, catalogues);
    if (text !== undefined && text !== english) overrides[key] = text;
  }
  return overrides;
}

let latestLanguage = 0;

/**
 * Switches the kit to `language` and registers the app's wording of its texts there:
 * at once when the kit has all it needs, else once its texts are read, unless another
 * language was set meanwhile.
 */
export function applyChatKitLanguage(
  language: string,
  catalogues: Readonly<Record<string, TextCatalogue>> = LOADED_CATALOGUES,
): void {
  const kit = getChatKitTranslation();
  const turn = ++latestLanguage;
  const apply = () => {
    if (turn !== latestLanguage || getChatKitTranslation() !== kit) return;
    Promise.resolve(kit.setLanguage(language)).catch((error: unknown) => {
      logger.warn('[Chat] Could not switch the chat language', error);
    });
    kit.registerTranslation(language, chatKitOverrides(kit.englishTexts(), language, catalogues));
  };
  const reading = kit.prepareLanguage?.(language);
  if (reading) void reading.then(apply, apply);
  else apply();
}
