import type { TextStyle } from 'react-native';

/**
 * Where a name or a title goes: on the layout's reading side, whichever way the text
 * itself reads. The browser draws the ellipsis of a text cut to several lines after its
 * last line as though that line began at the text's own start: on a line aligned to the
 * other side it fell outside the box, and a Latin title on an Arabic screen showed no "…"
 * at all. Such a text keeps its lines to its own start, and its box, as wide as its
 * longest line, keeps to the reading side.
 */
export function nameTextSide(readsRTL: boolean, layoutIsRTL: boolean, lines?: number): TextStyle {
  if (lines === undefined || lines < 2 || readsRTL === layoutIsRTL) {
    return { textAlign: layoutIsRTL ? 'right' : 'left' };
  }
  return { textAlign: readsRTL ? 'right' : 'left', alignSelf: 'flex-start' };
}
