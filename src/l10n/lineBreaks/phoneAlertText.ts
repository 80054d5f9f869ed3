import i18next from 'i18next';

import { phoneLineText } from './phrases';

/**
 * A text in the UI language as a phone's own alert should part its lines: between
 * phrases in Japanese once the phrase model has loaded (`phoneLineText`), else as written.
 */
export function phoneAlertText(text: string): string {
  return phoneLineText(text, i18next.language ?? '') ?? text;
}
