import { Platform, type ViewStyle } from 'react-native';

import { checkIsRTL } from '@/l10n/rtl';

/**
 * How a header shares its bar between its start side, its title and its end side. Every
 * header says what it holds (`HeaderShape`) and takes its sides from `headerBarSides`; where
 * the app must work out a width itself (the feed's selector beside the bell), it takes it
 * from `shareHeaderBar`, which gives the same answer in numbers. The rule:
 *
 * - The sides keep the platform's margin from the screen's edges.
 * - A fixed side (icons, a back arrow, the menu and the feed's selector) keeps its width.
 * - A side of text buttons gives way, but never below its label's longest word at its
 *   smallest size, so no word is parted and nothing lies over its neighbour.
 * - With a title: the start side and the title claim their whole lines and give way in
 *   proportion to them; text buttons at the end claim their least and grow into what the
 *   title leaves, up to their whole line, so a title is not cut while its buttons have a
 *   word's room to spare.
 * - Without a title: the two sides share the whole bar in proportion to their whole lines,
 *   so their labels shrink alike and no more than the pair needs.
 * - The labels on both sides read at one size (`HeaderFitGroup`).
 * - Where text buttons beside the title would shrink below a readable size, the title
 *   stands on a row of its own below its sides (`titleBelow`, chosen by `titleBelowFor`),
 *   where its sides share their row as they do without a title.
 *
 * Phones draw the system's header, which shares its bar itself and reads none of this.
 */
/**
 * `fixed`: icons, a back arrow, or a button that bounds its own width; also a side with
 * nothing on it. `text`: text buttons that share the bar by the rule.
 */
export type HeaderSide = 'fixed' | 'text';
export type HeaderShape = {
  title: boolean;
  start?: HeaderSide;
  end?: HeaderSide;
  /**
   * The title stands on a row of its own below its sides, which share the upper row as
   * two sides without a title do. For a bar too narrow for its text (a phone at a large
   * text size) beside whose title the text buttons would fall below a readable size: in
   * one row "Abbrechen" and "Übernehmen" beside "Mein Profil" shrank to ten pixels, and in
   * one of their own they read at five sixths of their size. `titleBelowFor` decides it
   * from the window and the labels. The bar is then `TITLE_BELOW_BAR_HEIGHT` high.
   */
  titleBelow?: boolean;
  /**
   * The lines the title below its sides takes (`titleRowsFor`): one that reads on one line
   * of its row only below a readable size takes two, and its row grows to hold them.
   */
  titleLines?: 1 | 2;
};

/** The platform's margin between a header's side and the screen's edge. */
export const HEADER_SIDE_MARGIN = 4;

/** What a part of the bar claims, and how it gives way (`claimsOf`). */
type Claim = {
  /** The width it asks for before the bar is shared. */
  asks: 'whole' | 'least' | 'nothing';
  /** Whether it gives way, in proportion to what it asked, where the bar is too narrow. */
  givesWay: boolean;
  /** Whether it keeps its least width when it gives way (else it may shrink to nothing). */
  keepsLeast: boolean;
  /** Whether it grows into what the others leave, up to its whole line. */
  grows: boolean;
  /** The most of the bar it takes. */
  cap: number;
};

type Part = 'start' | 'title' | 'end';

function claimsOf({ title, start = 'fixed', end = 'fixed' }: HeaderShape): Record<Part, Claim> {
  const fixed = (cap: number): Claim => ({
    asks: 'whole',
    givesWay: false,
    keepsLeast: true,
    grows: false,
    cap,
  });
  const side = (kind: HeaderSide, atEnd: boolean): Claim => {
    if (kind === 'fixed') return fixed(atEnd ? 0.5 : 1);
    if (!title) return { asks: 'whole', givesWay: true, keepsLeast: false, grows: false, cap: 1 };
    if (atEnd) return { asks: 'least', givesWay: false, keepsLeast: true, grows: true, cap: 0.5 };
    return { asks: 'whole', givesWay: true, keepsLeast: true, grows: false, cap: 1 };
  };
  return {
    start: side(start, false),
    title: title
      ? { asks: 'whole', givesWay: true, keepsLeast: false, grows: false, cap: 1 }
      : { ...fixed(1), asks: 'nothing' },
    end: side(end, true),
  };
}

// The web build's toolkit takes a start or end side as the left or the right one whatever
// the page's direction, so in a right-to-left page the sides are named as drawn.
const SIDES_AS_DRAWN = Platform.OS === 'web' && checkIsRTL;

const START_MARGIN = SIDES_AS_DRAWN
  ? { paddingRight: HEADER_SIDE_MARGIN }
  : { paddingStart: HEADER_SIDE_MARGIN };
// What the title leaves lies before the end side, so it keeps to the end edge however
// short the title (or with none).
const END_MARGIN = SIDES_AS_DRAWN
  ? { marginRight: 'auto', paddingLeft: HEADER_SIDE_MARGIN }
  : { marginStart: 'auto', paddingEnd: HEADER_SIDE_MARGIN };

const percent = (cap: number) => `${cap * 100}%`;

function startStyle(claim: Claim): ViewStyle {
  // A side that keeps its width keeps its button's: beside a title and an end side in a
  // narrow bar it would otherwise shrink to its padding, and the title be drawn over it.
  // Drawn over the title beside it: a button's finger-sized box may reach over the
  // title's first letters (the menu's), and a press there is the button's.
  const style: Record<string, unknown> = { ...START_MARGIN, minWidth: 'min-content', zIndex: 1 };
  if (claim.givesWay) style.flexShrink = 1;
  if (claim.givesWay && !claim.keepsLeast) Object.assign(style, { flexBasis: 'auto', minWidth: 0 });
  if (claim.cap < 1) style.maxWidth = percent(claim.cap);
  return style as ViewStyle;
}

function endStyle(claim: Claim): ViewStyle {
  const style: Record<string, unknown> = {
    ...END_MARGIN,
    flexBasis: claim.asks === 'whole' ? 'auto' : 0,
    flexShrink: claim.givesWay ? 1 : 0,
    maxWidth: percent(claim.cap),
  };
  // Its buttons hold it at their least (`useHeaderLabelRoom`); one that gives way to
  // nothing leaves its buttons to shrink into what it is given.
  if (claim.asks === 'least') style.minWidth = 'min-content';
  if (claim.givesWay && !claim.keepsLeast) style.minWidth = 0;
  return style as ViewStyle;
}

/** The title's container: it shrinks into what the sides leave, cut at its end. */
export const HEADER_TITLE_CONTAINER = { flexShrink: 1, minWidth: 0 } as const;

function titleStyle(claim: Claim, besideText: boolean): ViewStyle {
  // The toolkit caps a title at what it guesses two buttons take, which at a large text
  // size shrinks it further than need be; the sides' claims decide instead.
  if (claim.asks === 'nothing')
    return { ...HEADER_TITLE_CONTAINER, flexBasis: 0, marginHorizontal: 0 };
  // Beside text buttons their own padding keeps the title apart from them.
  if (besideText) {
    return { ...HEADER_TITLE_CONTAINER, flexBasis: 'auto', marginHorizontal: 0, maxWidth: '100%' };
  }
  return { ...HEADER_TITLE_CONTAINER, maxWidth: '100%' };
}

/**
 * The height of the row that holds a header's buttons, and of the title's row below them.
 * The buttons' row holds a label on two lines at its full size ("次へ / 進む").
 */
const BUTTON_ROW = 52;
const TITLE_ROW = 44;
/**
 * The title's row for two lines at its full size: two lines of Japanese at the font's own
 * height, 26 pixels each, and a little room above and below. In the one-line row a title
 * of two lines stood out of the bar's foot, over the screen's first lines.
 */
const TWO_LINE_TITLE_ROW = 60;
/** The height of a bar whose title stands below its sides (`titleBelow`) on one line. */
export const TITLE_BELOW_BAR_HEIGHT = BUTTON_ROW + TITLE_ROW;

/** The height of the title's own row for the lines `shape` gives it. */
const titleRowOf = (shape: HeaderShape) =>
  shape.titleLines === 2 ? TWO_LINE_TITLE_ROW : TITLE_ROW;
/**
 * The room between the title below and the bar's edges, twice the sides' margin: a wider
 * one shrank "Benachrichtigungen" on a row of its own that held it at its size.
 */
export const TITLE_BELOW_INSET = HEADER_SIDE_MARGIN * 2;

/**
 * The title's row spans the bar under the sides; a side keeps to the row above it. The
 * title stands at the middle of its row, as a centred title does of the bar.
 */
const TITLE_BELOW: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  // The toolkit's own start margin beside a back button as well: it held the row off the
  // bar's start edge and the title off its middle.
  marginHorizontal: 0,
  marginStart: 0,
  marginEnd: 0,
  paddingHorizontal: TITLE_BELOW_INSET,
  maxWidth: '100%',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The header's own style for a bar holding `shape`, over the stack's (`base`): a bar whose
 * title stands below its sides is the buttons' row and the title's high, the taller for a
 * title of two lines; the screen below starts where the bar ends. The web's drawn header
 * reads the height; the system's header on phones reads the background only, which is all
 * the type it is given names.
 */
export function headerBarStyle(
  shape: HeaderShape,
  base: { backgroundColor: string } | undefined,
): { backgroundColor?: string } | undefined {
  if (!shape.title || !shape.titleBelow) return base;
  return { ...base, height: BUTTON_ROW + titleRowOf(shape) } as { backgroundColor?: string };
}

/** The drawn header's three containers for a header holding `shape`. */
export function headerBarSides(shape: HeaderShape): {
  headerLeftContainerStyle: ViewStyle;
  headerTitleContainerStyle: ViewStyle;
  headerRightContainerStyle: ViewStyle;
} {
  if (shape.title && shape.titleBelow) {
    const sides = headerBarSides({ ...shape, title: false, titleBelow: false });
    const row = titleRowOf(shape);
    return {
      headerLeftContainerStyle: { ...sides.headerLeftContainerStyle, paddingBottom: row },
      headerTitleContainerStyle: { ...TITLE_BELOW, height: row },
      headerRightContainerStyle: { ...sides.headerRightContainerStyle, paddingBottom: row },
    };
  }
  const claims = claimsOf(shape);
  return {
    headerLeftContainerStyle: startStyle(claims.start),
    headerTitleContainerStyle: titleStyle(claims.title, shape.end === 'text'),
    headerRightContainerStyle: endStyle(claims.end),
  };
}

/** A part's widths: its whole line at its full size, and its least (a word at its smallest). */
export type PartNeed = { whole: number; least?: number };
/** Where a part stands in the bar, from the bar's left edge as drawn. */
export type PartBox = { left: number; width: number };

/**
 * The widths and places the rule gives each part of a header `bar` wide that holds `shape`,
 * given what each part needs. In a right-to-left page the start side stands at the right.
 */
export function shareHeaderBar(
  bar: number,
  shape: HeaderShape,
  needs: Partial<Record<Part, PartNeed>>,
  { rtl = false }: { rtl?: boolean } = {},
): Record<Part, PartBox> {
  if (shape.title && shape.titleBelow) {
    // The sides share their row as if there were no title; the title has a row of its own.
    const sides = shareHeaderBar(bar, { ...shape, title: false, titleBelow: false }, needs, {
      rtl,
    });
    const width = Math.min(needs.title?.whole ?? 0, Math.max(0, bar - 2 * TITLE_BELOW_INSET));
    return { ...sides, title: { left: (bar - width) / 2, width } };
  }
  const claims = claimsOf(shape);
  const parts: Part[] = ['start', 'title', 'end'];
  const room = Math.max(0, bar - 2 * HEADER_SIDE_MARGIN);
  // A part that keeps its width takes what it draws, cap or none: what lies beside it
  // must stay clear of all of it.
  const whole = (part: Part) => {
    const { asks, givesWay, grows, cap } = claims[part];
    const need = needs[part]?.whole ?? 0;
    if (asks === 'nothing') return 0;
    return givesWay || grows ? Math.min(need, cap * bar) : need;
  };
  const least = (part: Part) =>
    claims[part].keepsLeast ? Math.min(needs[part]?.least ?? whole(part), whole(part)) : 0;
  const width: Record<Part, number> = { start: 0, title: 0, end: 0 };
  for (const part of parts) {
    const { asks } = claims[part];
    width[part] = asks === 'whole' ? whole(part) : asks === 'least' ? least(part) : 0;
  }
  // Too narrow: the parts that give way shrink in proportion to what they asked, each held
  // at its least; one held frees the others to shrink further.
  const held = new Set<Part>(parts.filter((part) => !claims[part].givesWay));
  for (;;) {
    const over = parts.reduce((sum, part) => sum + width[part], 0) - room;
    const shrinking = parts.filter((part) => !held.has(part) && width[part] > 0);
    if (over <= 0.01 || shrinking.length === 0) break;
    const asked = shrinking.reduce((sum, part) => sum + width[part], 0);
    const scale = Math.max(0, 1 - over / asked);
    let clamped = false;
    for (const part of shrinking) {
      const next = width[part] * scale;
      if (next < least(part)) {
        width[part] = least(part);
        held.add(part);
        clamped = true;
      }
    }
    if (!clamped) for (const part of shrinking) width[part] *= scale;
  }
  // Room left: the parts that grow take it, up to their whole lines.
  let left = room - parts.reduce((sum, part) => sum + width[part], 0);
  for (const part of parts) {
    if (!claims[part].grows || left <= 0) continue;
    const more = Math.min(left, whole(part) - width[part]);
    if (more > 0) {
      width[part] += more;
      left -= more;
    }
  }
  // The start side and the title from the start edge, the end side at the end edge.
  const fromStart: Record<Part, number> = {
    start: HEADER_SIDE_MARGIN,
    title: HEADER_SIDE_MARGIN + width.start,
    end: bar - HEADER_SIDE_MARGIN - width.end,
  };
  const box = (part: Part): PartBox => ({
    left: rtl ? bar - fromStart[part] - width[part] : fromStart[part],
    width: width[part],
  });
  return { start: box('start'), title: box('title'), end: box('end') };
}
