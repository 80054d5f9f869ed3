/*
 * Checks that the invisible joiners put into Japanese text reach neither the screen reader nor a
 * text that can be copied. The setup removes the word segmenter, switches to Japanese and loads
 * the phrase model before the first draw; the segmenter and English are put back at the end.
 */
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
  await act(() => changeLanguage('ja'));
  await act(() => loadPhraseModel('ja'));
});
afterAll(async () => {
  intl.Segmenter = savedSegmenter;
  await changeLanguage('en');
});

/**
 * Throws unless exactly one `Text` is drawn.
 */
const drawn = () => screen.UNSAFE_getByType(Text);
/**
 * The word joiner forbids a line break, the zero width space allows one.
 */
const JOINERS = /[\u2060\u200B]/;

describe('a phrase-parted text on a phone', () => {
  it.each([
    ['a message', () => <PhraseText>カレンダーのイベント</PhraseText>],
    ['a title on two lines', () => <FitText numberOfLines={2}>すべて既読にする</FitText>],
  ])('hands %s to the screen reader as written', (_what, draw) => {
    render(draw());
    const text = drawn();
    // Proves the text was parted; otherwise the label would be compared with unparted words.
    expect(text.props.children).toMatch(JOINERS);
    expect(text.props.accessibilityLabel).not.toMatch(JOINERS);
    expect(text.props.accessibilityLabel).toBe(
      (text.props.children as string).replace(/[\u2060\u200B]/g, ''),
    );
  });

  it.each([
    ['a message', () => <PhraseText selectable>カレンダーのイベント</PhraseText>],
    [
      'a title',
      () => (
        <FitText selectable numberOfLines={2}>
          すべて既読にする
        </FitText>
      ),
    ],
  ])('keeps %s the person may select and copy as written', (_what, draw) => {
    render(draw());
    expect(drawn().props.children).not.toMatch(JOINERS);
  });

  it("keeps the caller's own name for the screen reader", () => {
    render(<PhraseText accessibilityLabel="イベント一覧">カレンダーのイベント</PhraseText>);
    // `PhraseText` spreads the caller's props after its own label, so the caller's wins.
    expect(drawn().props.accessibilityLabel).toBe('イベント一覧');
  });
});
