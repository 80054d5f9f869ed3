import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { HeaderLabelFit, HeaderLabelRoom } from './headerLabelRoom';

/**
 * Phones draw the system's header, which gives its buttons their room itself: the button
 * keeps its own style.
 */
export function useHeaderLabelRoom(
  _button: RefObject<View | null>,
  _fit: HeaderLabelFit,
): HeaderLabelRoom {
  return {};
}
