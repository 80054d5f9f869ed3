/** Whether the UI language is written in pIqaD, for components that draw with fonts. */
import i18next from 'i18next';
import { useSyncExternalStore } from 'react';

import { isWrittenInPiqad } from './writtenInPiqad';

function subscribe(onChange: () => void): () => void {
  i18next.on('languageChanged', onChange);
  return () => i18next.off('languageChanged', onChange);
}

const languageIsPiqad = () => isWrittenInPiqad(i18next.language ?? '');

export function usePiqadLanguage(): boolean {
  return useSyncExternalStore(subscribe, languageIsPiqad);
}
