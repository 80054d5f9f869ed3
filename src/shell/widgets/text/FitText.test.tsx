import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { loadPhraseModel } from '@/l10n/lineBreaks';
import { initI18nForTests } from '@/l10n/testing';

import FitText from './FitText';
import { FitTextGroup } from './FitTextGroup';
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

describe('a one-line-first label on a phone', () => {
  const label = () => screen.UNSAFE_getByType(Text);
  const drawnSize = () => (StyleSheet.flatten(label().props.style) as TextStyle).fontSize;
  /** The phone lays the label out: its box's width, then the widths of its drawn lines. */
  const layOut = (box: number, lines: number[]) =>
    act(() => {
      fireEvent(label(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: box, height: 20 } },
      });
      fireEvent(label(), 'textLayout', {
        nativeEvent: { lines: lines.map((width) => ({ width, x: 0, y: 0, height: 20, text: '' })) },
      });
    });
  const draw = (text: string) => (
    <FitText style={{ fontSize: 14 }} numberOfLines={2} minimumFontScale={0.7} oneLineFirst>
      {text}
    </FitText>
  );

  beforeAll(() => act(() => changeLanguage('de')));

  it.each([
    // The phone's own fitting shrinks only once both lines are full: "Gefällt / mir" stayed
    // parted at its full size though a little smaller it stands on one line.
    [
      'a label a little too long stands on one line, smaller',
      100,
      [70, 40],
      1,
      (14 * (0.97 * 100)) / 110,
    ],
    ['a label already on one line keeps its size', 100, [90], 2, 14],
    // Past its least size on one line, it keeps its two lines at its full size.
    ['a label far too long keeps its two lines', 100, [95, 80], 2, 14],
  ])('%s', async (_what, box, lines, numberOfLines, size) => {
    render(draw('Gefällt mir'));
    expect(label().props.numberOfLines).toBe(2);
    await layOut(box, lines);
    expect(label().props.numberOfLines).toBe(numberOfLines);
    expect(drawnSize()).toBeCloseTo(size);
  });

  // A title shrinks onto one line only down to the size it still reads at.
  it.each([
    ['a little smaller than its least for one line', 0.8, 1, (14 * (0.97 * 100)) / 115],
    ['smaller than its least for one line', 0.9, 2, 14],
  ])('a text that stands on one line %s', async (_what, oneLineDownTo, numberOfLines, size) => {
    render(
      <FitText
        style={{ fontSize: 14 }}
        numberOfLines={2}
        minimumFontScale={0.5}
        oneLineFirst
        oneLineDownTo={oneLineDownTo}
      >
        Belohnungen einlösen
      </FitText>,
    );
    await layOut(100, [70, 45]);
    expect(label().props.numberOfLines).toBe(numberOfLines);
    expect(drawnSize()).toBeCloseTo(size);
  });

  it('measures a new text again from its full size, in the room measured before', async () => {
    render(draw('Gefällt mir'));
    await layOut(100, [70, 40]);
    expect(label().props.numberOfLines).toBe(1);
    screen.rerender(draw('Mir gefällt das'));
    expect(label().props.numberOfLines).toBe(2);
    expect(drawnSize()).toBe(14);
    // Its box is as wide as before, so the phone tells only its lines again.
    await act(() => {
      fireEvent(label(), 'textLayout', { nativeEvent: { lines: [{ width: 60 }, { width: 45 }] } });
    });
    expect(label().props.numberOfLines).toBe(1);
    expect(drawnSize()).toBeCloseTo((14 * (0.97 * 100)) / 105);
  });

  it('leaves a label that is not one-line-first to the phone', async () => {
    render(
      <FitText style={{ fontSize: 14 }} numberOfLines={2}>
        Gefällt mir
      </FitText>,
    );
    await layOut(100, [70, 40]);
    expect(label().props.numberOfLines).toBe(2);
    expect(drawnSize()).toBe(14);
  });
});

describe('one-line-first labels in a group on a phone', () => {
  const labels = () => screen.UNSAFE_getAllByType(Text);
  const sizeOf = (label: ReturnType<typeof labels>[number]) =>
    (StyleSheet.flatten(label.props.style) as TextStyle).fontSize;
  const layOut = (index: number, box: number, lines: number[]) =>
    act(() => {
      const label = labels()[index];
      fireEvent(label, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: box, height: 20 } },
      });
      fireEvent(label, 'textLayout', {
        nativeEvent: { lines: lines.map((width) => ({ width, x: 0, y: 0, height: 20, text: '' })) },
      });
    });
  const bar = (texts: string[]) => (
    <FitTextGroup>
      {texts.map((text) => (
        <FitText
          key={text}
          style={{ fontSize: 14 }}
          numberOfLines={2}
          minimumFontScale={0.7}
          oneLineFirst
        >
          {text}
        </FitText>
      ))}
    </FitTextGroup>
  );
  const shrunk = (14 * (0.97 * 100)) / 110;

  beforeAll(() => act(() => changeLanguage('de')));

  // "Gefällt mir" stood on one line at 0.88 of its size beside "Kommentar" at its full size.
  it('draws each at the least size one of them fits at, once each is measured', async () => {
    render(bar(['Gefällt mir', 'Kommentar']));
    await layOut(0, 100, [70, 40]);
    // The other is still measured at its full size.
    expect(labels().map(sizeOf)).toEqual([shrunk, 14]);
    await layOut(1, 100, [90]);
    expect(labels().map(sizeOf)).toEqual([shrunk, shrunk]);
    // Drawn smaller, it may shrink on from there only to its own least size.
    expect(labels()[1].props.minimumFontScale).toBeCloseTo((0.7 * 14) / shrunk);
    expect(labels()[1].props.numberOfLines).toBe(2);
  });

  it('gives the others their own size back when the smallest leaves', async () => {
    render(bar(['Gefällt mir', 'Kommentar']));
    await layOut(0, 100, [70, 40]);
    await layOut(1, 100, [90]);
    screen.rerender(bar(['Kommentar']));
    expect(labels().map(sizeOf)).toEqual([14]);
  });

  it('leaves a label outside a group at its own size', async () => {
    render(
      <>
        {bar(['Gefällt mir'])}
        <FitText style={{ fontSize: 14 }} numberOfLines={2} minimumFontScale={0.7} oneLineFirst>
          Kommentar
        </FitText>
      </>,
    );
    await layOut(0, 100, [70, 40]);
    await layOut(1, 100, [90]);
    expect(labels().map(sizeOf)).toEqual([shrunk, 14]);
  });
});
