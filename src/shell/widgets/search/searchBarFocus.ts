import type { TextStyle, ViewStyle } from 'react-native';

/** Phones show the focus with the input's caret and keyboard; the bar draws no ring. */
export const focusedBarStyle = (_color: string): ViewStyle | undefined => undefined;

export const inputInBarStyle: TextStyle | undefined = undefined;
