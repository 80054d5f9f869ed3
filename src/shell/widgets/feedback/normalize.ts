import { Dimensions, PixelRatio, Platform } from 'react-native';

// Sizes are designed on a 375 × 667 point screen and scaled to the device once.
export const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');

const WIDTH_SCALE = SCREEN_WIDTH / 375;
const HEIGHT_SCALE = SCREEN_HEIGHT / 667;

/** A design size scaled to this device, snapped to whole points. */
export function normalize(size: number, based: 'width' | 'height' = 'width'): number {
  const scaled = size * (based === 'height' ? HEIGHT_SCALE : WIDTH_SCALE);
  const points = Math.round(PixelRatio.roundToNearestPixel(scaled));
  // Android draws text a little larger than iOS at the same size.
  return Platform.OS === 'android' ? points - 2 : points;
}
