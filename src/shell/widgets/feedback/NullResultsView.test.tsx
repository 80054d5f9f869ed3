/*
 * Checks that toasts and empty states draw their Japanese texts with invisible characters that
 * steer line breaks, while the names given to screen readers stay as written. Setup removes the
 * word segmenter and loads the phrase model once; the Japanese tests then switch the language
 * themselves, and a hook returns to English after each test. Helpers collect the drawn strings and
 * take the marks out, so the expectations read as plain phrases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { Text } from 'react-native';

import common from '@/l10n/catalogues/ja/common.json';
import { changeLanguage } from '@/l10n/languages';
import { loadPhraseModel } from '@/l10n/lineBreaks';
import { initI18nForTests } from '@/l10n/testing';
import ToastBody from '@/shell/widgets/toasts/ToastBody';
import { CheckIcon } from '@/shell/widgets/icons/startIcons';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import ErrorNullResultsView from './ErrorNullResultsView';
import NullResultsView from './NullResultsView';

jest.mock('@/platform/announce', () => ({ announce: jest.fn() }));
/**
 * The same mock function the toast calls, so the test can check what was announced.
 */
const { announce } = jest.requireMock<{ announce: jest.Mock }>('@/platform/announce');

const intl = Intl as unknown as { Segmenter?: unknown };
/**
 * Saved while the module loads, before beforeAll deletes it, so that afterAll can put it back.
 */
const savedSegmenter = intl.Segmenter;

beforeAll(async () => {
  // As on a phone, whose engine (Hermes) has no word segmenter.
  delete intl.Segmenter;
  await initI18nForTests();
  await act(() => loadPhraseModel('ja'));
});
afterEach(async () => {
  // The English test sets no language and relies on this reset.
  await act(() => changeLanguage('en'));
});
afterAll(() => {
  intl.Segmenter = savedSegmenter;
});

const J = '\u2060';
/**
 * The zero-width space allows a line break where it stands; the word joiner above forbids one.
 */
const Z = '\u200B';
const asWritten = (text: string) => text.replace(/[\u2060\u200B]/g, '');

/**
 * The phrases a drawn text may part between, each checked to hold all its letters
 * together: a phone's line may then part only where a zero-width space stands.
 */
function phrasesDrawn(drawn: string): string[] {
  // For example, も, joiner, う, zero-width space, 一, joiner, 度 gives 'もう' and '一度'.
  return drawn.split(Z).map((phrase) => {
    const letters = phrase.split(J);
    // A piece of two letters means a joiner is missing between them. Spreading counts code points,
    // so a character stored as a surrogate pair still counts as one.
    expect(letters.every((letter) => [...letter].length === 1 || /\s/.test(letter))).toBe(true);
    return letters.join('');
  });
}

/**
 * Texts whose children are elements are left out, and the rest keep their order in the tree, which
 * the tests index by.
 */
const drawnTexts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .flatMap(({ props }) => (typeof props.children === 'string' ? [props.children as string] : []));

const toast = (message: string) => (
  <ToastBody
    IconComponent={CheckIcon}
    iconColor="#000"
    iconBackgroundColor="#fff"
    message={message}
  />
);

describe('the plain texts of toasts and empty states on a phone, in Japanese', () => {
  it('parts a toast between its phrases and reads it aloud as written', async () => {
    await act(() => changeLanguage('ja'));
    const message = 'フィードバックを記録しました。ありがとうございます!';
    await renderWithProviders(toast(message), { withNavigation: false });
    const [drawn] = drawnTexts();
    expect(phrasesDrawn(drawn!)).toEqual([
      'フィードバックを',
      '記録しました。',
      'ありがとう',
      'ございます!',
    ]);
    expect(screen.getByLabelText(message)).toBeTruthy();
    expect(announce).toHaveBeenCalledWith(message);
  });

  it("parts an error state's title, description and button between phrases", async () => {
    await act(() => changeLanguage('ja'));
    await renderWithProviders(
      <ErrorNullResultsView
        actionButtonTextI18nKey="common:tryAgain"
        onActionButtonPress={() => {}}
      />,
      { withNavigation: false },
    );
    const drawn = drawnTexts();
    expect(drawn.map(asWritten)).toEqual([common.oops, common.errorMessage, common.tryAgain]);
    expect(phrasesDrawn(drawn[1]!)).toEqual([
      '問題が',
      '発生しました。',
      'インターネットに',
      '接続されている',
      'ことを',
      '確認して、',
      'もう',
      '一度',
      'お試しください。',
    ]);
    // The heading and the button keep their names as written.
    expect(screen.getByRole('header', { name: common.oops })).toBeTruthy();
    expect(screen.getByRole('button', { name: common.tryAgain })).toBeTruthy();
  });

  it('keeps the marked part of a description pressable', async () => {
    await act(() => changeLanguage('ja'));
    // The <0> mark sends the view down its Trans branch, where the marked part becomes a Text of
    // its own.
    i18next.addResource('ja', 'common', 'testLinked', '<0>フィルター</0>を変えてみてください。');
    const onPress = jest.fn();
    await renderWithProviders(
      <NullResultsView descriptionI18nKey="common:testLinked" onDescriptionLinkPress={onPress} />,
      { withNavigation: false },
    );
    // A description with a marked part is drawn in its pieces, the link one of them.
    fireEvent.press(screen.getByRole('link'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves English texts as written', async () => {
    await renderWithProviders(
      <>
        {toast('Item added to cart')}
        <ErrorNullResultsView />
      </>,
      { withNavigation: false },
    );
    // Taking the marks out changes nothing, so none were drawn.
    for (const text of drawnTexts()) expect(text).toBe(asWritten(text));
    expect(drawnTexts()).toContain('Item added to cart');
  });
});
