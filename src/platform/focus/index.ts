import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

import { addBlockingLayer } from './blockingLayers';
import type { ScreenChange } from './screenChange';

export { BeneathBlockingLayers } from './BeneathBlockingLayers';
export type { ScreenChange } from './screenChange';

/**
 * Moves the screen reader to a sheet or dialog when it opens. Phones give focus back
 * themselves when it closes, and have no Escape key: `onEscape` is for keyboards on web.
 */
export function useDialogFocus(
  ref: RefObject<View | null>,
  open: boolean,
  _onEscape?: () => void,
): void {
  useEffect(() => {
    if (!open || !ref.current) return;
    const node = findNodeHandle(ref.current);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [open, ref]);
}

/** Web only: phones detach the screens a navigator hides, so nothing in them takes focus. */
export function useInertWhile(_ref: RefObject<View | null>, _inert: boolean): void {}

/** Web only: phones detach or cover the screens beneath the shown one of a stack. */
export function useInertScreenWhile(_ref: RefObject<View | null>, _inert: boolean): void {}

/**
 * Web only: phones move the screen reader to a new screen themselves, and back to where it
 * was when the screen over it closes.
 */
export function focusNewScreen(_change?: ScreenChange): void {}

/** Web only: phones move no focus between a list's rows, nor keep a control to go back to. */
export function letGoOfFocusWithin(_element: unknown): void {}

/**
 * While `active`, the layer at `ref` is all the screen reader reaches: the screen reader
 * moves to it, and what `BeneathBlockingLayers` holds is hidden from it.
 */
export function useBlockingLayer(ref: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const end = addBlockingLayer();
    const node = ref.current ? findNodeHandle(ref.current) : null;
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
    return end;
  }, [active, ref]);
}
