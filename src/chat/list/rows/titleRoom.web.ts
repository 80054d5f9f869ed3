import type { ViewStyle } from 'react-native';

import { LEAST_BESIDE_WIDTH } from './leastWidth';

/**
 * As on phones, but a short title ("Sales") keeps its marks beside it at large text too:
 * the browser's own least width of a flex item is the smaller of its content's width and
 * the width it names, so the marks go under only a title that beside them would be cut
 * to less than LEAST_BESIDE_WIDTH.
 */
export const titleRoomStyle: ViewStyle = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  width: LEAST_BESIDE_WIDTH,
  minWidth: 'auto',
};
