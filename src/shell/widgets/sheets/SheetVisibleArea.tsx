import { KEYBOARD_STATUS, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import type { ComponentProps, ReactNode } from 'react';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useToastsBottom } from '../toasts/toastsOverSheets';
import { SheetHandle } from './sheetAccessibility';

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
 * How far the sheet's top part, its handle and its content, moves down to stand below the
 * app's toast: its foot `toastBottom` down the window (0 with none shown), the container
 * `containerTop` down it. A toast that ends above the sheet's top needs nothing; one that
 * reaches lower would lie on the handle a person drags the sheet by, or on the first
 * lines (a cart's outcome, say), for its seconds.
 */
export function roomBelowToast(
  layout: SheetLayout,
  toastBottom: number,
  containerTop: number,
): number {
  'worklet';
  const top = standingTop(layout);
  if (!(toastBottom > 0) || top === undefined) return 0;
  return Math.max(0, Math.ceil(toastBottom + GAP_BELOW_TOAST - (containerTop + top)));
}

type SheetValues = Pick<
  NonNullable<ReturnType<typeof useBottomSheetInternal>>,
  'animatedLayoutState' | 'animatedDetentsState' | 'animatedPosition' | 'animatedKeyboardState'
>;

/** The sheet's animated values a frame's layout reads, taken apart for the worklets. */
function useSheetValues(): SheetValues {
  const { animatedLayoutState, animatedDetentsState, animatedPosition, animatedKeyboardState } =
    useBottomSheetInternal();
  return { animatedLayoutState, animatedDetentsState, animatedPosition, animatedKeyboardState };
}

/** The sheet's layout as it stands this frame, and how far its container is down the window. */
function sheetNow({
  animatedLayoutState,
  animatedDetentsState,
  animatedPosition,
  animatedKeyboardState,
}: SheetValues): { sheet: SheetLayout; containerTop: number } {
  'worklet';
  const layout = animatedLayoutState.get();
  const keyboard = animatedKeyboardState.get();
  return {
    sheet: {
      containerHeight: layout?.containerHeight,
      handleHeight: layout?.handleHeight,
      footerHeight: layout?.footerHeight,
      detents: animatedDetentsState.get()?.detents,
      position: animatedPosition.get(),
      keyboard: keyboard?.status === KEYBOARD_STATUS.SHOWN ? keyboard.heightWithinContainer : 0,
    },
    containerTop: layout?.containerOffset?.top ?? 0,
  };
}

/**
 * A style drawn each frame from the sheet's visible content height (undefined until the
 * sheet is measured) and the room a toast above it takes from the sheet's top, which that
 * height bounds. `styleOf` is a worklet of the module, so the style keeps its identity.
 */
function useStyleBelowToast<Style extends object>(
  styleOf: (height: number | undefined, room: number) => Style,
) {
  const { animatedLayoutState, animatedDetentsState, animatedPosition, animatedKeyboardState } =
    useSheetValues();
  const toastBottom = useToastsBottom();
  return useAnimatedStyle(() => {
    const { sheet, containerTop } = sheetNow({
      animatedLayoutState,
      animatedDetentsState,
      animatedPosition,
      animatedKeyboardState,
    });
    const height = visibleContentHeight(sheet);
    const room =
      height === undefined ? 0 : Math.min(height, roomBelowToast(sheet, toastBottom, containerTop));
    return styleOf(height, room);
  }, [
    animatedLayoutState,
    animatedDetentsState,
    animatedPosition,
    animatedKeyboardState,
    toastBottom,
    styleOf,
  ]);
}

// The room for the toast and the handle moved below it comes out of the visible height:
// the content's end stays put.
function contentStyle(height: number | undefined, room: number) {
  'worklet';
  return height === undefined ? {} : { height, paddingTop: room };
}

// In step with the content's room.
function handleStyle(_height: number | undefined, room: number) {
  'worklet';
  return { transform: [{ translateY: room }] };
}

/**
 * Holds a sheet's content. The sheet lays its content out for its highest point, so at a
 * lower one the end of a list would lie below the screen's edge and under the footer:
 * unreachable by scrolling, and where the browser puts a focused line. Here the content
 * ends where the visible sheet does, above the footer, at every point.
 */
export default function SheetVisibleArea({ children }: { children: ReactNode }) {
  const style = useStyleBelowToast(contentStyle);
  return <Animated.View style={style}>{children}</Animated.View>;
}

/**
 * The handle of a sheet whose content `SheetVisibleArea` holds: moved down with the content
 * while a toast reaches over the sheet's top, into the room the content leaves it, so the
 * toast lies on neither. It moves by a transform: its height, which the sheet lays its
 * content out by, stays the same.
 */
export function ClearOfToastHandle(props: ComponentProps<typeof SheetHandle>) {
  const style = useStyleBelowToast(handleStyle);
  return (
    <Animated.View testID="sheet-handle" style={style}>
      <SheetHandle {...props} />
    </Animated.View>
  );
}
