import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { HTMLRenderer } from '@/media/html/HTMLRenderer';
import { renderRichText } from '@/media/html/renderTesting';

import PollFooter from './PollFooter';
import { PollState, type PollData } from './pollData';
import { MINIMUM_SCALE, WordsFit } from './WordsFit';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('@/platform/webview/HtmlWebView', () => ({ HtmlWebView: () => null }));
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

/** An answer as a page draws it: the author's HTML inside the fitting box. */
async function drawAnswer(html: string) {
  await renderRichText(
    <WordsFit>
      <HTMLRenderer html={html} />
    </WordsFit>,
  );
  // The room the answer's card gives it.
  fireEvent(screen.getByTestId('words-fit-room'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } },
  });
}

/** The phone lays the text out on these lines, each `[its letters, its width]`. */
const layOut = (text: string, lines: [string, number][]) =>
  act(() => {
    fireEvent(screen.getByText(text), 'textLayout', {
      nativeEvent: {
        lines: lines.map(([letters, width], i) => ({
          text: letters,
          width,
          x: 0,
          y: i * 20,
          height: 20,
          ascender: 16,
          descender: 4,
          capHeight: 12,
          xHeight: 8,
        })),
      },
    });
  });

/** The scale the answer is drawn at, and the width it is laid out in. */
function drawn() {
  const style = StyleSheet.flatten(screen.getByTestId('words-fit').props.style) as
    ViewStyle | undefined;
  const scale = (style?.transform as { scale: number }[] | undefined)?.[0]?.scale ?? 1;
  return { scale, width: style?.width };
}

describe("a poll's answer on a phone", () => {
  it.each([
    [
      'shrinks for a word parted between its letters',
      'Thursday',
      [
        ['Thursda', 112],
        ['y', 8],
      ],
      true,
    ],
    [
      'keeps its size for lines parted at a blank',
      'Meet on Thursday',
      [
        ['Meet on ', 60],
        ['Thursday', 64],
      ],
      false,
    ],
    [
      'keeps its size for lines parted after a hyphen',
      'e-mail me',
      [
        ['e-', 14],
        ['mail me', 56],
      ],
      false,
    ],
    ['keeps its size on one line', 'Thursday', [['Thursday', 64]], false],
    [
      'keeps its size for Japanese parted between its phrases',
      '来週の木曜日',
      [
        ['来週の', 42],
        ['木曜日', 42],
      ],
      false,
    ],
    // A phone parts Japanese between any two letters, at any size: a phrase narrower than
    // its line stays parted however small it is drawn.
    [
      'keeps its size for a Japanese phrase parted inside',
      '来週の木曜日',
      [
        ['来週の木', 112],
        ['曜日', 56],
      ],
      false,
    ],
  ] as const)('%s', async (_what, text, lines, shrinks) => {
    await drawAnswer(`<p>${text}</p>`);
    layOut(
      text,
      lines.map(([letters, width]) => [letters, width]),
    );
    const { scale, width } = drawn();
    if (!shrinks) {
      expect(scale).toBe(1);
      return;
    }
    // The word takes 120 of 112: drawn at no more than 112 / 120 of its size, in a box
    // as much wider, so that it stands whole on a line.
    expect(scale).toBeLessThanOrEqual(112 / 120);
    expect(scale).toBeGreaterThan(0.8);
    expect(width).toBeCloseTo(120 / scale);
  });

  it('shrinks again while a word still parts, never below its least size', async () => {
    await drawAnswer('<p>Donnerstagnachmittag</p>');
    const scales: number[] = [];
    for (let look = 0; look < 12; look++) {
      layOut('Donnerstagnachmittag', [
        ['Donnerstagnach', 118],
        ['mittag', 50],
      ]);
      scales.push(drawn().scale);
    }
    expect(scales[1]).toBeLessThan(scales[0]);
    expect(Math.min(...scales)).toBe(MINIMUM_SCALE);
  });

  it('keeps its size once its words stand whole', async () => {
    await drawAnswer('<p>Thursday evening</p>');
    layOut('Thursday evening', [
      ['Thursday eveni', 118],
      ['ng', 16],
    ]);
    const shrunk = drawn().scale;
    layOut('Thursday evening', [
      ['Thursday ', 70],
      ['evening', 60],
    ]);
    expect(drawn().scale).toBe(shrunk);
  });
});

describe("a poll's footer on a phone", () => {
  const pollData = {
    canChangeViews: true,
    shouldShowVotes: true,
    totalVotes: 3,
    pollState: PollState.selection,
    togglePreview: () => undefined,
  } as unknown as PollData;

  it.each([
    ['its note', /will be able to see your vote/],
    ['its switch', 'View Results'],
  ])('shrinks when %s parts a word between its letters', async (_what, text) => {
    await renderRichText(
      <PollFooter pollData={pollData} textColor="#000" backgroundColor="#fff" />,
    );
    fireEvent(screen.getByTestId('words-fit-room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } },
    });
    expect(drawn().scale).toBe(1);
    act(() => {
      fireEvent(screen.getByText(text), 'textLayout', {
        nativeEvent: {
          lines: [
            { text: 'Bearbeitungsrec', width: 118, x: 0, y: 0, height: 16 },
            { text: 'hten', width: 30, x: 0, y: 16, height: 16 },
          ],
        },
      });
    });
    expect(drawn().scale).toBeLessThan(1);
  });
});
