import { act, render, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';

import { loadPhraseModel } from '@/l10n/lineBreaks';
import { initI18nForTests } from '@/l10n/testing';

import PhraseText from './PhraseText';

beforeAll(() => initI18nForTests());
afterAll(() => changeLanguage('en'));

const PROMPT = 'Google Authenticatorの2FAトークンを入力してください';

/** Each phrase box's text, its pieces parted by "|" where a `<wbr>` stands. */
const phraseBoxes = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.type === 'span' && node.props.style?.display === 'inline-block',
  ).map((box) => {
    const parts: string[] = [];
    const walk = (node: unknown): void => {
      if (typeof node === 'string') parts.push(node);
      else if (node && typeof node === 'object' && 'type' in node && node.type === 'wbr') {
        parts.push('|');
      } else if (node && typeof node === 'object' && 'children' in node) {
        (node as { children: unknown[] }).children.forEach(walk);
      }
    };
    walk(box);
    return parts.join('');
  });

/** The spans that keep a piece's last two letters on one line. */
const heldEnds = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.type === 'span' && node.props.style?.whiteSpace === 'nowrap',
  ).map((span) => span.props.children as string);

describe('a text that parts between phrases', () => {
  it('draws each Japanese phrase as one box, parted inside only between its words', async () => {
    await act(() => changeLanguage('ja'));
    render(<PhraseText accessibilityRole="header">{PROMPT}</PhraseText>);
    // Drawn again once the language's phrase model has loaded.
    await act(() => loadPhraseModel('ja'));
    // Before, the browser parted the last phrase before its last letter ("くださ / い").
    expect(phraseBoxes()).toEqual([
      'Google Authenticatorの',
      '2FA|トークンを',
      '入力|して|ください',
    ]);
    expect(heldEnds()).toEqual(expect.arrayContaining(['rの', 'さい']));
    // A heading keeps its words as its name, without blanks between its phrase boxes.
    expect(screen.toJSON()).toMatchObject({ props: { 'aria-label': PROMPT } });
  });

  // The segmenter cuts a kana ending where it finds a dictionary word ("されてい|ません"):
  // a line parted there, inside the ending. The ending is a box of its own, which the line
  // parts before; a て-form still ends its box, so "入力して / ください" may part as before.
  it.each([
    [
      '2FAが必要ですが設定されていません',
      ['2FAが', '必要|ですが', '設定|されてい|ません', 'されてい|ません'],
    ],
    [
      '一部のファイルをアップロードできませんでした',
      ['一部の', 'ファイルを', 'アップロード|でき|ませんでした', 'でき|ませんでした'],
    ],
    [PROMPT, ['Google Authenticatorの', '2FA|トークンを', '入力|して|ください']],
  ])('keeps the kana ending of %s in one box', async (text, boxes) => {
    await act(() => changeLanguage('ja'));
    render(<PhraseText>{text}</PhraseText>);
    await act(() => loadPhraseModel('ja'));
    expect(phraseBoxes()).toEqual(boxes);
  });

  it.each([
    ['en', 'Enter the 2FA token from Google Authenticator'],
    ['de', 'Geben Sie das 2FA-Token ein'],
  ])('leaves %s to the browser', async (language, text) => {
    await act(() => changeLanguage(language));
    render(<PhraseText>{text}</PhraseText>);
    expect(phraseBoxes()).toEqual([]);
    expect(screen.toJSON()).toMatchObject({ children: [text] });
  });
});
