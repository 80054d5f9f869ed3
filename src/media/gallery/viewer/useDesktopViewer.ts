import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Web only: phones move the screen reader into a new screen and back themselves, have no
 * Escape key, and page the gallery under a finger.
 */
export function useDesktopViewer(_ref: RefObject<View | null>, _onEscape: () => void): void {}
