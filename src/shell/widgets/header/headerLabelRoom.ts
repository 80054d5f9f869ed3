import type { TextStyle, ViewStyle } from 'react-native';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

/** What a header text button needs to keep its label whole beside a title that shrinks. */
export type HeaderLabelRoom = {
  buttonStyle?: ViewStyle;
  labelStyle?: TextStyle;
  /**
   * An unseen copy of a label drawn beside an arrow, which tells the button's side of the
   * bar how wide the label is at most (its whole line) and at least (a letter): the label
   * itself claims no width.
   */
  sizerStyle?: TextStyle;
};

/** How a header text button's label is drawn: its size, and the least share it shrinks to. */
export type HeaderLabelFit = {
  label: string;
  fontSize: number;
  minimumFontScale: number;
  /** The button's padding on each side of its label. */
  paddingHorizontal: number;
  /** What stands before the label in the button (a back arrow), with its margins. */
  leading?: number;
};

/** A finger's reach: the least width and height of a header's button. */
export const HEADER_TARGET = FINGER_TARGET;

/**
 * A header button around a label `label` wide on one line with `padding` on each side:
 * a short label ("نشر") gets its padding grown, so the button is a finger wide while the
 * label keeps its own width, centred. Were the button only held wider, a label that claims
 * no width of its own would be given a room other than its line, and shrink into it.
 */
export function aroundLabel(label: number, padding: number) {
  const grown = Math.max(padding, (HEADER_TARGET - label) / 2);
  return { width: label + grown * 2, paddingHorizontal: grown };
}
