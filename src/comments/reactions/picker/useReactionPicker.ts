/*
 * Holds the state of one reaction row: whether it is open, where it stands, its measured size, its
 * buttons' places and the highlighted reaction. Opening measures the target and sets the row off
 * screen at its final height; the row's first layout report then moves it to the inset. From then
 * on a finger's screen x can be turned into a reaction id with the stored places. Choosing a
 * reaction closes the row before the caller hears of it.
 */
import { useCallback, useState, type RefObject } from 'react';
import { useWindowDimensions, type View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkIsRTL } from '@/l10n/rtl';
import { IS_ANDROID } from '@/platform/device';

import {
  hoveredReactionAt,
  measuredPosition,
  openedPosition,
  pickerScale,
  pickerTop,
  positionInPicker,
  type PickerPosition,
  type ReactionLayout,
} from './pickerGeometry';

export type TargetBox = { y: number; height: number };
/** Where the target stands on the screen; tests give their own. */
export type MeasureTarget = (view: View) => Promise<TargetBox>;

/**
 * Wraps the callback form in a promise. The target's x and width are dropped, since the row's
 * horizontal place is a fixed inset.
 */
export const measureInWindow: MeasureTarget = (view) =>
  new Promise((resolve) => view.measureInWindow((_x, y, _width, height) => resolve({ y, height })));

export type UseReactionPickerArgs = {
  targetRef: RefObject<View | null>;
  onSelect: (reactionTypeId: number) => void;
  /**
   * Null or undefined equals no reaction id, so every choice then reaches onSelect.
   */
  currentReaction?: number | null;
  measure?: MeasureTarget;
};

export function useReactionPicker({
  targetRef,
  onSelect,
  currentReaction,
  measure = measureInWindow,
}: UseReactionPickerArgs) {
  const { top: safeAreaTop } = useSafeAreaInsets();
  const { width: screenWidth } = useWindowDimensions();
  const [isVisible, setIsVisible] = useState(false);
  const [position, setPosition] = useState<PickerPosition>({ x: 0, y: 0 });
  const [pickerLayout, setPickerLayout] = useState({ width: 0, height: 0 });
  const [hoveredReactionId, setHoveredReactionId] = useState<number | null>(null);
  const [reactionLayouts, setReactionLayouts] = useState<ReactionLayout[]>([]);

  // Does nothing when the target is not mounted. For a target at y 400 with a safe area of 47, the
  // 353 of room is at least 92, so off Android the row's top is 400 - 52 = 348.
  const showPicker = useCallback(async () => {
    const view = targetRef.current;
    if (!view) return;
    const { y, height } = await measure(view);
    setPosition(
      openedPosition(
        pickerTop({ targetY: y, targetHeight: height, safeAreaTop, isAndroid: IS_ANDROID }),
      ),
    );
    // Set after the position, so the row is not shown at the place left from an earlier opening.
    setIsVisible(true);
  }, [targetRef, measure, safeAreaTop]);

  // Position, size and button places are kept; only the highlight is cleared, so the next opening
  // starts with none.
  const hidePicker = useCallback(() => {
    setIsVisible(false);
    setHoveredReactionId(null);
  }, []);

  const handlePickerLayout = useCallback(
    (width: number, height: number) => {
      setPickerLayout({ width, height });
      // Passed as an updater, it works on the latest position and changes only x. A report that
      // comes while the row is closed just stores the size.
      if (isVisible) setPosition(measuredPosition);
    },
    [isVisible],
  );

  const handleReactionSelect = useCallback(
    (reactionTypeId: number) => {
      hidePicker();
      // Choosing the reaction one already has only closes the row.
      if (reactionTypeId !== currentReaction) onSelect(reactionTypeId);
    },
    [hidePicker, currentReaction, onSelect],
  );

  // On a screen 195 wide the scale is 167 / 252, about 0.66, so a finger at 60 is (60 - 14) /
  // 0.66, about 69 in the row's own units. Before measuring, x is -9999 and the place falls
  // outside every button, giving null.
  const detectHoveredReaction = useCallback(
    (fingerX: number) =>
      hoveredReactionAt(
        positionInPicker({
          fingerX,
          pickerX: position.x,
          pickerWidth: pickerLayout.width,
          screenWidth,
          isRTL: checkIsRTL,
          scale: pickerScale(screenWidth),
        }),
        reactionLayouts,
      ),
    [position.x, pickerLayout.width, screenWidth, reactionLayouts],
  );

  return {
    isVisible,
    position,
    pickerLayout,
    hoveredReactionId,
    reactionLayouts,
    showPicker,
    hidePicker,
    setHoveredReactionId,
    setReactionLayouts,
    handlePickerLayout,
    handleReactionSelect,
    detectHoveredReaction,
    /** The share of its size the row is drawn at, so that it fits the screen. */
    scale: pickerScale(screenWidth),
  };
}
