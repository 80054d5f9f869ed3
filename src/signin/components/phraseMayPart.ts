import { Platform, type TextStyle } from 'react-native';

/**
 * Japanese parts its lines between phrases in the browser; a phrase longer than the line
 * (「サインインできるリンクを」 at 200 % text) ran past both edges of the screen. Such a
 * phrase parts where it must, and only there.
 */
export const PHRASE_MAY_PART = Platform.select<TextStyle>({
  web: { overflowWrap: 'anywhere' } as unknown as TextStyle,
  default: {},
});
