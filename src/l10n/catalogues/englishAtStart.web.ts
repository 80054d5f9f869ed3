/**
 * English as the web's start file holds it: only the namespaces a first visit draws (the
 * domain screen, its header and its failures). The rest is a chunk of its own, asked for
 * right after the start and awaited before any other screen draws, so the start file does
 * not carry texts nobody reads yet and no screen ever shows a key name.
 */
import { NAMESPACES, type TextCatalogue } from '../catalogueTypes';

import auth from './en/auth.json';
import common from './en/common.json';
import navigate from './en/navigate.json';

const firstScreen: Partial<TextCatalogue> = { auth, common, navigate };

/**
 * Every namespace present, in the fixed order, the ones still to come empty: code that
 * walks a catalogue's namespaces finds an empty table, never a missing one.
 */
export const englishAtStart: TextCatalogue = Object.fromEntries(
  NAMESPACES.map((namespace) => [namespace, firstScreen[namespace] ?? {}]),
) as Record<keyof TextCatalogue, TextCatalogue[keyof TextCatalogue]>;

export const loadRestOfEnglish:
  (() => Promise<{ default: Partial<TextCatalogue> }>) | undefined = () => import('./englishRest');
