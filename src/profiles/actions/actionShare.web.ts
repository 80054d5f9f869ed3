import type { ViewStyle } from 'react-native';

/**
 * How an action's column shares a crowded row. A column asks the row for no more than its
 * label's longest word ("folgen" of "Nicht mehr folgen") when the row decides what fits
 * on a line, then widens towards its whole label as the line's room allows: a label of
 * several words parts between them, on two lines, before a button goes to a row of its own,
 * and a single word is never cut.
 */
export const ACTION_LABEL_LINES = 2;
export const ACTION_COLUMN_SHARE = {
  flexBasis: 'min-content',
  flexGrow: 1,
  maxWidth: 'max-content',
} as unknown as ViewStyle;
