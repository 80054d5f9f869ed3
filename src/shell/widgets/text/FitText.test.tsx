import { act, render, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import { Text } from 'react-native';

import { loadPhraseModel } from '@/l10n/lineBreaks';
import { initI18nForTests } from '@/l10n/testing';

import FitText from './FitText';
import PhraseText from './PhraseText';

const intl = Intl as unknown as { Segmenter?: unknown };
const savedSegmenter = intl.Segmenter;

beforeAll(async () => {
  // As on a phone, whose engine (Hermes) has no word segmenter.
  delete intl.Segmenter;
  await initI18nForTests();
});
afterAll(async () => {
  intl.Segmenter = savedSegmenter;
  await changeLanguage('en');
});

const drawn = () => screen.UNSAFE_getByType(Text).props.children as string;
const visible = (text: string) => text.replace(/[\u2060\u200B]/g, '');

const J = '\u2060';
const Z = '\u200B';

describe('a text on a phone, in a language written without blanks', () => {
  it.each([
    // The title may part only between its phrases: each phrase's letters are held.
    [
      'a title on two lines parts only between phrases',
      () => <FitText numberOfLines={2}>すべて既読にする</FitText>,
      `す${J}べ${J}て${Z}既${J}読${J}に${Z}す${J}る`,
    ],
    // One line never parts: the text is left as it is.
    [
      'a title on one line is left as it is',
      () => <FitText numberOfLines={1}>すべて既読にする</FitText>,
      'すべて既読にする',
    ],
    [
      'a message parts only between phrases',
      () => <PhraseText>カレンダーのイベント</PhraseText>,
      `カ${J}レ${J}ン${J}ダ${J}ー${J}の${Z}イ${J}ベ${J}ン${J}ト`,
    ],
  ])('%s', async (_what, draw, text) => {
    await act(() => changeLanguage('ja'));
    await act(() => loadPhraseModel('ja'));
    render(draw());
    expect(drawn()).toBe(text);
    expect(visible(drawn())).toBe(visible(text));
  });

  it.each([
    ['en', 'Mark all as read'],
    ['de', 'Alle als gelesen markieren'],
    // Chinese has no phrase model: its own breaking stays.
    ['zh-Hans', '全部标记为已读'],
  ])('leaves %s as it is', async (language, text) => {
    await act(() => changeLanguage(language));
    render(<FitText numberOfLines={2}>{text}</FitText>);
    expect(drawn()).toBe(text);
  });
});
