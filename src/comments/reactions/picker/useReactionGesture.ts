import { useCallback, useRef } from 'react';
import {
  State,
  type GestureEvent,
  type HandlerStateChangeEvent,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';

/** Less than this, in points, counts as holding still: the row then stays open for a tap. */
const MOVE_THRESHOLD = 8;

export type UseReactionGestureArgs = {
  enabled: boolean;
  isPickerVisible: boolean;
  reactionLayoutsCount: number;
  detectHoveredReaction: (fingerX: number) => number | null;
  onHoverChange: (reactionTypeId: number | null) => void;
  onDragEnd: (reactionTypeId: number | null) => void;
  triggerHoverHaptic: () => void;
};

type PanPayload = Pick<
  PanGestureHandlerEventPayload,
  'absoluteX' | 'translationX' | 'translationY'
>;

/**
 * Turns a finger sliding along the open row into hover and drop events. A release after
 * the long press without sliding leaves the row open, so a reaction can then be tapped
 * (which is also how a mouse chooses in the browser).
 */
export function useReactionGesture({
  enabled,
  isPickerVisible,
  reactionLayoutsCount,
  detectHoveredReaction,
  onHoverChange,
  onDragEnd,
  triggerHoverHaptic,
}: UseReactionGestureArgs) {
  const hovered = useRef<number | null>(null);
  const moved = useRef(false);

  const onGestureEvent = useCallback(
    ({ nativeEvent }: GestureEvent<PanPayload>) => {
      if (!enabled || !isPickerVisible || reactionLayoutsCount === 0) return;
      if (Math.hypot(nativeEvent.translationX, nativeEvent.translationY) >= MOVE_THRESHOLD) {
        moved.current = true;
      }
      if (!moved.current) return;
      const id = detectHoveredReaction(nativeEvent.absoluteX);
      if (id === hovered.current) return;
      hovered.current = id;
      onHoverChange(id);
      if (id !== null) triggerHoverHaptic();
    },
    [
      enabled,
      isPickerVisible,
      reactionLayoutsCount,
      detectHoveredReaction,
      onHoverChange,
      triggerHoverHaptic,
    ],
  );

  const onHandlerStateChange = useCallback(
    ({ nativeEvent }: HandlerStateChangeEvent<PanPayload>) => {
      if (nativeEvent.state === State.ACTIVE) {
        hovered.current = null;
        moved.current = false;
        return;
      }
      const ended = nativeEvent.state === State.END || nativeEvent.state === State.CANCELLED;
      if (!ended || nativeEvent.oldState !== State.ACTIVE) return;
      const wasMoved = moved.current;
      const id = hovered.current;
      hovered.current = null;
      moved.current = false;
      if (wasMoved && isPickerVisible) onDragEnd(id);
    },
    [isPickerVisible, onDragEnd],
  );

  return { onGestureEvent, onHandlerStateChange };
}
