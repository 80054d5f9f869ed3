/**
 * Test helper for texts drawn in a language's script: every test starts in English and,
 * with nothing left on screen to redraw, goes back to English afterwards.
 */
import { cleanup } from '@testing-library/react-native';

import { changeLanguage } from '../languages';
import { initI18nForTests } from '../testing';

export function switchBackToEnglishAfterEachTest() {
  beforeAll(() => initI18nForTests('en'));
  afterEach(async () => {
    cleanup();
    await changeLanguage('en');
  });
}
