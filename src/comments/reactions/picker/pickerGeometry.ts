/** Where the reaction row stands and which reaction a finger is over; no React here. */
import {
  ANDROID_PLACEMENT_FACTOR,
  PICKER_LEADING_INSET,
  REACTION_PICKER_HEIGHT,
  REACTION_PICKER_WIDTH,
  ROOM_NEEDED_ABOVE,
  UNMEASURED_X,
} from './constants';

export type ReactionLayout = { id: number; x: number; width: number };
export type PickerPosition = { x: number; y: number };

/**
 * The row's top edge: above the target when there is room under the safe area, else
 * below it. Android measures the target in a scale that needs both heights stretched.
 */
export function pickerTop({
  targetY,
  targetHeight,
  safeAreaTop,
  isAndroid,
}: {
  targetY: number;
  targetHeight: number;
  safeAreaTop: number;
  isAndroid: boolean;
}): number {
  const factor = isAndroid ? ANDROID_PLACEMENT_FACTOR : 1;
  return targetY - safeAreaTop < ROOM_NEEDED_ABOVE
    ? targetY + targetHeight * factor
    : targetY - REACTION_PICKER_HEIGHT / factor;
}

/** Opened, the row waits off screen until it knows its size; then it stands at the inset. */
export function openedPosition(top: number): PickerPosition {
  return { x: UNMEASURED_X, y: top };
}

export function measuredPosition(position: PickerPosition): PickerPosition {
  return { x: PICKER_LEADING_INSET, y: position.y };
}

/**
 * How much smaller the row is drawn on a screen narrower than the row and its two insets
 * (a browser zoomed for a large text size): it keeps every reaction within reach rather
 * than running past the screen's edge. Full size wherever it fits.
 */
export function pickerScale(screenWidth: number): number {
  const room = screenWidth - 2 * PICKER_LEADING_INSET;
  return room > 0 && room < REACTION_PICKER_WIDTH ? room / REACTION_PICKER_WIDTH : 1;
}

/**
 * The finger's place inside the row, measured from the row's left edge in the row's own
 * (unscaled) units: the buttons report their places unscaled.
 */
export function positionInPicker({
  fingerX,
  pickerX,
  pickerWidth,
  screenWidth,
  isRTL,
  scale = 1,
}: {
  fingerX: number;
  pickerX: number;
  pickerWidth: number;
  screenWidth: number;
  isRTL: boolean;
  scale?: number;
}): number {
  // Mirrored, the row's right edge stands `pickerX` from the screen's right edge.
  return isRTL
    ? pickerWidth - (screenWidth - fingerX - pickerX) / scale
    : (fingerX - pickerX) / scale;
}

/** The first button (by x) whose span holds the place, both ends included. */
export function hoveredReactionAt(
  place: number,
  layouts: readonly ReactionLayout[],
): number | null {
  const hit = layouts.find((layout) => place >= layout.x && place <= layout.x + layout.width);
  return hit ? hit.id : null;
}

/** A button's new layout replaces its old one; the list stays sorted by x. */
export function mergeReactionLayout(
  layouts: readonly ReactionLayout[],
  next: ReactionLayout,
): ReactionLayout[] {
  const merged = layouts.some((layout) => layout.id === next.id)
    ? layouts.map((layout) => (layout.id === next.id ? next : layout))
    : [...layouts, next];
  return merged.sort((a, b) => a.x - b.x);
}
