import { useWindowDimensions } from 'react-native';

import { lineBreakPieces, useUiLanguage } from '@/l10n/lineBreaks';
import { HEADER_LABEL_FIT } from '@/shell/widgets/header/HeaderTextButton';
import { headerTextButtonPadding } from '@/shell/widgets/header/TopTabBarButton';

import { shareHeaderBar, TITLE_BELOW_INSET, type HeaderShape, type PartNeed } from './headerBar';
import { headerLineWidth, headerTitleWidth } from './headerLineWidth';
import { HEADER_TITLE_SIZE, READABLE_TITLE_SIZE } from './stackHeaderTitle';

/**
 * The least size a header's button label reads at. A label shrinks to keep its words
 * whole beside the title, down to three fifths of its size: ten pixels, which nobody
 * reads at arm's length.
 */
export const READABLE_LABEL_SIZE = 13;

/**
 * What a header may hold, for the rule to choose its rows: its title, and each side's
 * text buttons, every label the side shows in any of the screen's states (Edit, then
 * Cancel and Apply), so the bar keeps its rows as the buttons change. A side without
 * labels keeps its width (`startWidth`, `endWidth`: an arrow or icons); `startLeading`
 * is what stands before the start side's label (a back arrow).
 */
export type HeaderTexts = {
  title: string;
  start?: readonly string[];
  end?: readonly string[];
  startLeading?: number;
  startWidth?: number;
  endWidth?: number;
};

/** The stack's back button without its label: the arrow, 24 wide, and its margins. */
export const BACK_ARROW_WIDTH = 11 + 24 + 3 + 11 + 3;

type Window = { width: number; fontScale: number };

function sideNeed(
  labels: readonly string[],
  words: (label: string) => string[],
  { scale, padding, leading }: { scale: number; padding: number; leading: number },
): PartNeed & { readable: number } {
  const { fontSize, minimumFontScale } = HEADER_LABEL_FIT;
  const around = padding * 2 + leading;
  const widest = (measure: (label: string) => number) =>
    Math.max(0, ...labels.map(measure)) + around;
  const longestWord = (label: string, size: number) =>
    Math.max(0, ...words(label).map((word) => headerLineWidth(word, size * scale)));
  return {
    whole: widest((label) => headerLineWidth(label, fontSize * scale)),
    least: widest((label) => longestWord(label, fontSize * minimumFontScale)),
    readable: widest((label) => headerLineWidth(label, READABLE_LABEL_SIZE * scale)),
  };
}

/**
 * Whether a header holding `texts` in `window` puts its title on a row of its own below
 * its sides (`HeaderShape.titleBelow`): where, beside the title, a side's text buttons
 * would be left less room than their label takes on one line at a readable size, or the
 * title less than its own line takes at a readable size. Short of that room a label
 * shrinks or takes a second line, and which one it does beside a title that shrinks too
 * cannot be told before it is drawn: at 200 % text "Update Chat" was drawn at eleven
 * pixels where its words alone would have had room at thirteen. A title beside icons
 * shrank as far: "Belohnungen einlösen" beside the reward shop's balance and cart read at
 * nine pixels on two lines. A bar wide enough for its text keeps one row, drawn as before;
 * a bar without a title has no row to give. The labels scale with the text size, the
 * buttons' padding does not.
 */
export function titleBelowFor(
  window: Window,
  texts: HeaderTexts,
  words: (label: string) => string[] = (label) => label.split(/\s+/),
): boolean {
  const scale = Math.max(window.fontScale, 1);
  const padding = headerTextButtonPadding(window.width);
  const start = texts.start?.length
    ? sideNeed(texts.start, words, { scale, padding, leading: texts.startLeading ?? 0 })
    : undefined;
  const end = texts.end?.length
    ? sideNeed(texts.end, words, { scale, padding, leading: 0 })
    : undefined;
  if (!texts.title.trim()) return false;
  const shape: HeaderShape = {
    title: true,
    start: start ? 'text' : 'fixed',
    end: end ? 'text' : 'fixed',
  };
  const shared = shareHeaderBar(window.width, shape, {
    start: start ?? { whole: texts.startWidth ?? 0 },
    title: { whole: headerTitleWidth(texts.title, HEADER_TITLE_SIZE * scale) },
    end: end ?? { whole: texts.endWidth ?? 0 },
  });
  const titleReadable = headerTitleWidth(texts.title, READABLE_TITLE_SIZE * scale);
  return (
    (start !== undefined && shared.start.width < start.readable - 0.5) ||
    (end !== undefined && shared.end.width < end.readable - 0.5) ||
    shared.title.width < titleReadable - 0.5
  );
}

/**
 * A little below the whole row: the title measures its line from its letters, which the
 * estimate here may put a pixel or two short of, and a title that just misses its line
 * takes two. Asked for two lines where one would have held, the row is only the taller.
 */
const ONE_LINE_SHARE = 0.95;

/** How a header's title stands: beside its sides or below them, and on how many lines. */
export type TitleRows = { titleBelow: boolean; titleLines: 1 | 2 };

/**
 * `titleBelowFor`, and the lines the title takes on its own row: where its line at a
 * readable size is wider than the row, the title takes two lines between its words at its
 * full size, as it does beside its sides ("Mitarbeiterverzeichnis aller Standorte" at 200 %
 * text), and its row grows to hold them.
 */
export function titleRowsFor(
  window: Window,
  texts: HeaderTexts,
  words?: (label: string) => string[],
): TitleRows {
  const titleBelow = titleBelowFor(window, texts, words);
  if (!titleBelow) return { titleBelow, titleLines: 1 };
  const scale = Math.max(window.fontScale, 1);
  const row = Math.max(0, window.width - 2 * TITLE_BELOW_INSET);
  const readable = headerTitleWidth(texts.title, READABLE_TITLE_SIZE * scale);
  return { titleBelow, titleLines: readable > ONE_LINE_SHARE * row ? 2 : 1 };
}

const wordsIn = (language: string) => (label: string) =>
  lineBreakPieces(label, language) ?? label.split(/\s+/);

/** `titleBelowFor` in this window, the labels parted into words as the language parts them. */
export function useTitleBelow(texts: HeaderTexts): boolean {
  const window = useWindowDimensions();
  const language = useUiLanguage();
  return titleBelowFor(window, texts, wordsIn(language));
}

/** `titleRowsFor` in this window, the labels parted into words as the language parts them. */
export function useTitleRows(texts: HeaderTexts): TitleRows {
  const window = useWindowDimensions();
  const language = useUiLanguage();
  return titleRowsFor(window, texts, wordsIn(language));
}
