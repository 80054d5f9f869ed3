import { useWindowDimensions } from 'react-native';

/** The outcome picture's side, in points, where the window leaves room for it. */
export const CART_STATUS_SIZE = 250;

// The share of the window's height the picture may take: at a large text size the window
// holds fewer points, and a picture of the full size filled the sheet, leaving the claimed
// lines below the sheet's button.
const MOST_OF_HEIGHT = 0.3;

/** The outcome picture's side for the window it is drawn in. */
export function useCartStatusSize(): number {
  const { height } = useWindowDimensions();
  return Math.min(CART_STATUS_SIZE, Math.round(height * MOST_OF_HEIGHT));
}
