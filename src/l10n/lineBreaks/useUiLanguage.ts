/** The UI language's code, drawn again when it changes. */
import i18next from 'i18next';
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  i18next.on('languageChanged', onChange);
  return () => i18next.off('languageChanged', onChange);
}

const currentLanguage = () => i18next.language ?? '';

export function useUiLanguage(): string {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}
