import { act, render, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import { StyleSheet, Text } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';

import FitText from './FitText';

beforeAll(() => initI18nForTests());
afterAll(() => changeLanguage('en'));

const breaksOf = () => screen.UNSAFE_root.findAll((node) => node.type === 'wbr').length;
const wordBreakOf = () =>
  (StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style) as { wordBreak?: string })
    .wordBreak;
/** The text as drawn, every string of the rendered tree in order. */
const drawnText = () => {
  const strings: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') strings.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return strings.join('');
};

describe('a text that shrinks to fit, in a language written without blanks', () => {
  it.each([
    // The title that used to part inside a word may part only between its two words.
    ['ja', 2, 'ホーム画面', 1, 'keep-all'],
    // One line never parts: nothing to tell.
    ['ja', 1, 'ホーム画面', 0, undefined],
    // A spaced language keeps the browser's own breaking at its blanks.
    ['en', 2, 'Home screen', 0, undefined],
  ])(
    'in %s on %i line(s), "%s" gets %i break(s)',
    async (language, lines, text, breaks, wordBreak) => {
      await act(() => changeLanguage(language));
      render(<FitText numberOfLines={lines}>{text}</FitText>);
      // The text itself is unchanged: a person and a screen reader find it by its words.
      expect(drawnText()).toBe(text);
      expect(breaksOf()).toBe(breaks);
      expect(wordBreakOf()).toBe(wordBreak);
    },
  );

  it('tells its parts again when the UI language changes under it', async () => {
    await act(() => changeLanguage('en'));
    render(<FitText numberOfLines={2}>ホーム画面</FitText>);
    expect(breaksOf()).toBe(0);
    await act(() => changeLanguage('ja'));
    expect(breaksOf()).toBe(1);
  });

  it('gives the page the UI language, so the browser breaks its lines by that language', async () => {
    await act(() => changeLanguage('ja'));
    expect(document.documentElement.lang).toBe('ja');
    await act(() => changeLanguage('de'));
    expect(document.documentElement.lang).toBe('de');
  });
});
