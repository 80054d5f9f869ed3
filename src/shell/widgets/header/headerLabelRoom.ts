import type { TextStyle, ViewStyle } from 'react-native';

/** What a header text button needs to keep its label whole beside a title that shrinks. */
export type HeaderLabelRoom = {
  buttonStyle?: ViewStyle;
  labelStyle?: TextStyle;
};

/** How a header text button's label is drawn: its size, and the least share it shrinks to. */
export type HeaderLabelFit = {
  label: string;
  fontSize: number;
  minimumFontScale: number;
  /** The button's padding on each side of its label. */
  paddingHorizontal: number;
};
