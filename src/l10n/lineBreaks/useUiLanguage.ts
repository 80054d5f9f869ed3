/** The UI language's code, drawn again when it changes. */
import i18next from 'i18next';
import { useSyncExternalStore } from 'react';

import { phraseModelsVersion, subscribePhraseModels } from './phrases';

function subscribe(onChange: () => void): () => void {
  i18next.on('languageChanged', onChange);
  return () => i18next.off('languageChanged', onChange);
}

const currentLanguage = () => i18next.language ?? '';

export function useUiLanguage(): string {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}

const subscribeModels = (onChange: () => void) => subscribePhraseModels(onChange);

/**
 * The UI language's code, and a count that changes when a phrase model has loaded: a
 * text that parts between phrases is drawn again once it can find them.
 */
export function useLineBreakLanguage(): { language: string; models: number } {
  const language = useUiLanguage();
  const models = useSyncExternalStore(subscribeModels, phraseModelsVersion, phraseModelsVersion);
  return { language, models };
}
