import { HeaderHeightContext } from '@react-navigation/elements';
import { useIsFocused } from '@react-navigation/native';
import { useContext } from 'react';

import { useRoomAboveToasts } from '@/shell/widgets/toasts/roomAboveToasts';

/**
 * Keeps the toasts below the header of a stack's screen while it is the one shown: the
 * stack tells its screens how far down the window its header, or the header of the
 * navigator it stands in, reaches.
 */
export default function HeaderAboveToasts() {
  const height = useContext(HeaderHeightContext) ?? 0;
  useRoomAboveToasts(height, useIsFocused());
  return null;
}
