/**
 * How screens read their texts. A non-empty tenant text for the exact key wins; otherwise
 * the catalogue of the UI language answers. The functions keep their identity until the
 * tenant texts or the language change, and a language change draws the screen again.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '../core/store/hooks';
import { selectTranslation } from '../core/store/slices/translationSlice';
import { store } from '../core/store/store';

import { DEFAULT_LANGUAGE, getCurrentLanguageCode } from './languages';
import { createSysText, type LocaliseOptions, type SysText } from './lookup';

export type { LocaliseOptions, SysText } from './lookup';

export function useSysText(): SysText {
  // Suspends until the library has its language, and re-renders when it changes.
  const { i18n } = useTranslation();
  const language = i18n.language || DEFAULT_LANGUAGE;
  const tenantTexts = useAppSelector(selectTranslation);
  return useMemo(() => createSysText(tenantTexts, language), [tenantTexts, language]);
}

function currentSysText(): SysText {
  return createSysText(selectTranslation(store.getState()), getCurrentLanguageCode());
}

/** `localised` for code outside components (data layers, toasts, alerts). */
export function localisedText(key: string, options?: LocaliseOptions): string {
  return currentSysText().localised(key, options);
}

/** `templateLocalised` for code outside components. */
export function templateLocalisedText(key: string, ...args: unknown[]): string {
  return currentSysText().templateLocalised(key, ...args);
}
