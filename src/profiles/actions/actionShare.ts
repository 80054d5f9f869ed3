import type { ViewStyle } from 'react-native';

/**
 * How an action's column shares a crowded row. Here each column keeps its label's width
 * and a label stays on its one line.
 */
export const ACTION_LABEL_LINES = 1;
export const ACTION_COLUMN_SHARE: ViewStyle = {};
