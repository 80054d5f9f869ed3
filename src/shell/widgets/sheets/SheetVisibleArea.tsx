import { KEYBOARD_STATUS, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

/** What the sheet knows of its own layout, as far as the visible area depends on it. */
export type SheetLayout = {
  containerHeight?: number;
  handleHeight?: number;
  footerHeight?: number;
  /** The sheet's points, as distances of its top from the container's. */
  detents?: number[];
  /** Where the sheet's top stands now. */
  position: number;
  /** The keyboard's height over the container while it shows, else 0. */
  keyboard: number;
};

const measured = (value: number | undefined): value is number =>
  typeof value === 'number' && value >= 0;

/**
 * The height for the sheet's content: from under its handle to its footer, or to its
 * bottom without one, at the sheet's current height. Between the sheet's lowest and
 * highest points it follows the sheet; while the sheet slides in from below its lowest
 * point or is dragged past its highest, it keeps the nearer point's height, so a list is
 * not laid out anew for every frame of the opening slide or of an over-drag. Undefined
 * until the sheet has measured itself.
 */
export function visibleContentHeight(layout: SheetLayout): number | undefined {
  'worklet';
  const { containerHeight, handleHeight, footerHeight, detents, position, keyboard } = layout;
  if (!measured(containerHeight) || !measured(handleHeight) || !detents?.length) {
    return undefined;
  }
  const highest = Math.min(...detents);
  const lowest = Math.max(...detents);
  // The keyboard lifts the sheet above its highest point to keep it in sight; that is not
  // an over-drag, and the content follows it.
  const top = Math.min(keyboard > 0 ? position : Math.max(position, highest), lowest);
  const footer = measured(footerHeight) ? footerHeight : 0;
  return Math.max(0, containerHeight - top - handleHeight - footer - keyboard);
}

/**
 * Holds a sheet's content. The sheet lays its content out for its highest point, so at a
 * lower one the end of a list would lie below the screen's edge and under the footer:
 * unreachable by scrolling, and where the browser puts a focused line. Here the content
 * ends where the visible sheet does, above the footer, at every point.
 */
export default function SheetVisibleArea({ children }: { children: ReactNode }) {
  const { animatedLayoutState, animatedDetentsState, animatedPosition, animatedKeyboardState } =
    useBottomSheetInternal();
  const style = useAnimatedStyle(() => {
    const layout = animatedLayoutState.get();
    const keyboard = animatedKeyboardState.get();
    const height = visibleContentHeight({
      containerHeight: layout?.containerHeight,
      handleHeight: layout?.handleHeight,
      footerHeight: layout?.footerHeight,
      detents: animatedDetentsState.get()?.detents,
      position: animatedPosition.get(),
      keyboard: keyboard?.status === KEYBOARD_STATUS.SHOWN ? keyboard.heightWithinContainer : 0,
    });
    return height === undefined ? {} : { height };
  }, [animatedLayoutState, animatedDetentsState, animatedPosition, animatedKeyboardState]);
  return <Animated.View style={style}>{children}</Animated.View>;
}
