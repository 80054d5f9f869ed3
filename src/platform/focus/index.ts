import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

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

/** Web only: phones move the screen reader to a new screen themselves. */
export function focusNewScreen(): void {}

/**
 * While `active`, the layer at `ref` is all the screen reader reaches. Phones draw such a
 * layer in a window or presented screen of its own, marked modal for the screen reader.
 */
export function useBlockingLayer(ref: RefObject<View | null>, active: boolean): void {
  useEffect(() => {
    if (!active || !ref.current) return;
    const node = findNodeHandle(ref.current);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [active, ref]);
}
