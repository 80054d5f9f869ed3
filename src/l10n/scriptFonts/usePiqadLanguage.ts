/** Whether the UI language is written in pIqaD, for components that draw with fonts. */
import { useUiLanguage } from '../lineBreaks/useUiLanguage';
import { isWrittenInPiqad } from './writtenInPiqad';

export function usePiqadLanguage(): boolean {
  return isWrittenInPiqad(useUiLanguage());
}
