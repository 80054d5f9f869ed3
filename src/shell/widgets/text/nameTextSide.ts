import type { TextStyle } from 'react-native';

/**
 * Where a name or a title goes: on the layout's reading side, whichever way the text
 * itself reads. Phones cut a text to its lines at its own end on either side.
 */
export function nameTextSide(_readsRTL: boolean, layoutIsRTL: boolean, _lines?: number): TextStyle {
  return { textAlign: layoutIsRTL ? 'right' : 'left' };
}
