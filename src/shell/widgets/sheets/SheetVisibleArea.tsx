import { KEYBOARD_STATUS, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useToastsBottom } from '../toasts/toastsOverSheets';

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

/** How far the content starts below a toast's foot, where it must make room for one. */
export const GAP_BELOW_TOAST = 4;

const measured = (value: number | undefined): value is number =>
  typeof value === 'number' && value >= 0;

/**
 * Where the sheet's top is taken to stand: between its points, where it is; below its lowest
 * (sliding in) or above its highest (an over-drag), at the nearer point. The keyboard lifts
 * the sheet above its highest point to keep it in sight; that is not an over-drag.
 */
function standingTop({ detents, position, keyboard }: SheetLayout): number | undefined {
  'worklet';
  if (!detents?.length) return undefined;
  const highest = Math.min(...detents);
  const lowest = Math.max(...detents);
  return Math.min(keyboard > 0 ? position : Math.max(position, highest), lowest);
}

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
  const { containerHeight, handleHeight, footerHeight, keyboard } = layout;
  const top = standingTop(layout);
  if (!measured(containerHeight) || !measured(handleHeight) || top === undefined) {
    return undefined;
  }
  const footer = measured(footerHeight) ? footerHeight : 0;
  return Math.max(0, containerHeight - top - handleHeight - footer - keyboard);
}

/**
 * How far the content moves down to start below the app's toast: its foot `toastBottom`
 * down the window (0 with none shown), the container `containerTop` down it. A toast that
 * ends above the content's start needs nothing; one that reaches into it would hide the
 * first lines (a cart's outcome, say) for its seconds.
 */
export function roomBelowToast(
  layout: SheetLayout,
  toastBottom: number,
  containerTop: number,
): number {
  'worklet';
  const top = standingTop(layout);
  if (!(toastBottom > 0) || top === undefined || !measured(layout.handleHeight)) return 0;
  const contentTop = containerTop + top + layout.handleHeight;
  return Math.max(0, Math.ceil(toastBottom + GAP_BELOW_TOAST - contentTop));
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
  const toastBottom = useToastsBottom();
  const style = useAnimatedStyle(() => {
    const layout = animatedLayoutState.get();
    const keyboard = animatedKeyboardState.get();
    const sheet: SheetLayout = {
      containerHeight: layout?.containerHeight,
      handleHeight: layout?.handleHeight,
      footerHeight: layout?.footerHeight,
      detents: animatedDetentsState.get()?.detents,
      position: animatedPosition.get(),
      keyboard: keyboard?.status === KEYBOARD_STATUS.SHOWN ? keyboard.heightWithinContainer : 0,
    };
    const height = visibleContentHeight(sheet);
    if (height === undefined) return {};
    // The room for the toast comes out of the visible height: the content's end stays put.
    const paddingTop = Math.min(
      height,
      roomBelowToast(sheet, toastBottom, layout?.containerOffset?.top ?? 0),
    );
    return { height, paddingTop };
  }, [
    animatedLayoutState,
    animatedDetentsState,
    animatedPosition,
    animatedKeyboardState,
    toastBottom,
  ]);
  return <Animated.View style={style}>{children}</Animated.View>;
}
