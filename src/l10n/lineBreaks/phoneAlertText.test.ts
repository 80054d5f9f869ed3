/*
 * Checks what reaches the system's `Alert` once `phoneAlertText` is set as the wording for
 * `showAlert` and `showPrompt`: parted Japanese, or the text as written for another language or a
 * running screen reader. The language, the phrase model and the wording are set once and shared by
 * the cases, so a case that changes one puts it back. The spies keep their calls from case to
 * case, and each check reads the latest one.
 */
import { act } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import { AccessibilityInfo, Alert } from 'react-native';

import { setSystemAlertWording, showAlert, showPrompt } from '@/platform/alerts';

import { initI18nForTests } from '../testing';
import { phoneAlertText } from './phoneAlertText';
import { loadPhraseModel } from './phrases';

const TITLE = 'すべて既読にする';
const PARTED_TITLE = 'す\u2060べ\u2060て\u200B既\u2060読\u2060に\u200Bす\u2060る';
const INVISIBLE = /[\u2060\u200B]/g;

const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const prompts = jest.spyOn(Alert, 'prompt').mockImplementation(() => undefined);

/** Tells the alerts, as the system would, that a screen reader was turned on or off. */
function screenReader(enabled: boolean) {
  // The listeners come from the mock's recorded calls, so one registered earlier is told even if
  // it has since been removed.
  const calls = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls as [
    string,
    (enabled: boolean) => void,
  ][];
  calls.filter(([event]) => event === 'screenReaderChanged').forEach(([, tell]) => tell(enabled));
}

/** The title and message the system's alert was last handed. */
const lastShown = (double: jest.SpyInstance) => double.mock.calls.at(-1)?.slice(0, 2);

beforeAll(async () => {
  await initI18nForTests();
  await act(() => changeLanguage('ja'));
  // Without the loaded model `phoneLineText` gives null and each title would arrive as written.
  await act(() => loadPhraseModel('ja'));
  setSystemAlertWording(phoneAlertText);
});
afterAll(async () => {
  setSystemAlertWording((text) => text);
  await changeLanguage('en');
});
// A case that fails while the reader is on would otherwise leave later cases with unparted texts.
afterEach(() => screenReader(false));

describe("a phone's system alert in Japanese", () => {
  it('parts the title and the message between phrases, the letters as written', () => {
    showAlert(TITLE, '通知を確認してください');
    const [title, message] = lastShown(alerts) as string[];
    expect(title).toBe(PARTED_TITLE);
    expect(message).toMatch(INVISIBLE);
    expect(message.replace(INVISIBLE, '')).toBe('通知を確認してください');
  });

  // A language without a phrase model takes the same way as Japanese before its model
  // has loaded: the text as written.
  it('leaves a text in another language as written', async () => {
    // The message is Japanese and still stays whole: the UI language decides, not the letters of
    // the text.
    await act(() => changeLanguage('de'));
    try {
      showAlert('Alle als gelesen markieren', 'すべて既読にする');
      expect(lastShown(alerts)).toEqual(['Alle als gelesen markieren', 'すべて既読にする']);
    } finally {
      await act(() => changeLanguage('ja'));
    }
  });

  it.each([
    ['an alert', () => showAlert(TITLE), alerts],
    ['a prompt', () => showPrompt(TITLE), prompts],
  ])('hands %s to a running screen reader as written', (_what, show, double) => {
    screenReader(true);
    show();
    expect(lastShown(double)?.[0]).toBe(TITLE);
    screenReader(false);
    show();
    expect(lastShown(double)?.[0]).toBe(PARTED_TITLE);
  });

  it('parts an address in it only at its marks, and the words around it between phrases', () => {
    showAlert('送信しました', 'https://example.test:8443/links/73029 を開いてください');
    const [, message] = lastShown(alerts) as string[];
    const [address, rest] = message.split(' ');
    // The exact pieces also show that no word joiner stands inside the address.
    expect(address.split('\u200B')).toEqual([
      'https://',
      'example',
      '.test',
      ':8443/',
      'links/',
      '73029',
    ]);
    expect(rest).toMatch(INVISIBLE);
    expect(message.replace(INVISIBLE, '')).toBe(
      'https://example.test:8443/links/73029 を開いてください',
    );
  });
});
