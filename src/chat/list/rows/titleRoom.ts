import type { ViewStyle } from 'react-native';

import { LEAST_BESIDE_WIDTH } from './leastWidth';

/**
 * The title's share of its line: all of it but the marks, and the whole line, with the
 * marks under it, when beside them it would keep less than LEAST_BESIDE_WIDTH (a narrow
 * screen, large text). Phones reach that only at the largest text sizes.
 */
export const titleRoomStyle: ViewStyle = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minWidth: LEAST_BESIDE_WIDTH,
};
