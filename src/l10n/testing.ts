/** Test helper: the text lookup ready in the given language (English by default). */
import i18next, { changeLanguage } from 'i18next';

import { setupI18n } from './i18n';

export async function initI18nForTests(language = 'en'): Promise<void> {
  await setupI18n();
  if (i18next.language !== language) await changeLanguage(language);
}
