import type { TextStyle, ViewStyle } from 'react-native';

/**
 * In a browser the bar shows that its input has the keyboard's focus, around the whole
 * rounded bar: the browser's own ring around the input ran inside the bar against the
 * input's text, its first letter drawn under the ring at the icon's side (in Arabic, the
 * placeholder's first letter at the right).
 */
export const focusedBarStyle = (color: string): ViewStyle => ({
  outlineColor: color,
  outlineStyle: 'solid',
  outlineWidth: 2,
});

/** The input inside such a bar draws no ring of its own. */
export const inputInBarStyle = { outlineStyle: 'none' } as unknown as TextStyle;
