/**
 * English as the app holds it from the first instant. On phones every module is in the
 * one bundle anyway, so the whole catalogue is there at once and nothing follows.
 */
import type { TextCatalogue } from '../catalogueTypes';

import en from './en';

export const englishAtStart: TextCatalogue = en;

/** The English texts that are not yet in memory, when there are any. */
export const loadRestOfEnglish: (() => Promise<{ default: Partial<TextCatalogue> }>) | undefined =
  undefined;
