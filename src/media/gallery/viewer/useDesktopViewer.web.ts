import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { useDialogFocus } from '@/platform/focus';

/**
 * The viewer under a mouse and a keyboard. Focus moves into it as it opens, so its keys
 * act at once and Tab goes on within it, and back to the tile that opened it when it
 * closes; Escape closes it as Back does. A mouse pressed on a picture starts the browser's
 * own drag of the image, which takes the pointer from the pager: a drag never paged it.
 */
export function useDesktopViewer(ref: RefObject<View | null>, onEscape: () => void): void {
  useDialogFocus(ref, true, onEscape);
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const keepPointer = (event: DragEvent) => event.preventDefault();
    element.addEventListener('dragstart', keepPointer);
    return () => element.removeEventListener('dragstart', keepPointer);
  }, [ref]);
}
