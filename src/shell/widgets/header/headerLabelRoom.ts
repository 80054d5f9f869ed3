import type { TextStyle, ViewStyle } from 'react-native';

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
};
