/*
 * Wraps a button so that a long press opens a row of reactions, from which one is chosen by
 * sliding and lifting or by tapping. useReactionPicker holds the row's visibility, position and
 * hovered reaction, useReactionGesture turns pan events into hover and release, and this component
 * joins the two. The outer recogniser opens the row and goes on tracking the same finger; a second
 * one around the row serves a later touch. The children can ask through a context whether the last
 * touch was a hold, so that its click is not taken for a tap.
 */
import { Portal } from '@gorhom/portal';
import { useCallback, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';
import {
  PanGestureHandler,
  State,
  type HandlerStateChangeEvent,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';

import { checkIsRTL, insetStartStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';

import {
  OVERLAY_Z_INDEX,
  PICKER_Z_INDEX,
  REACTION_LONG_PRESS_MS,
  REACTION_PICKER_PORTAL_HOST_NAME,
} from './constants';
import ReactionPicker from './ReactionPicker';
import { ReactionHoldContext, type ReactionHold } from './reactionHold';
import { useReactionGesture } from './useReactionGesture';
import { useReactionHaptics } from './useReactionHaptics';
import { useReactionPicker, type MeasureTarget } from './useReactionPicker';

export type ReactionGestureWrapperProps = {
  children: ReactNode;
  /**
   * The view that the row is placed against; it must be attached by the time the long press fires
   * for the platform's measuring to work.
   */
  targetRef: RefObject<ViewType | null>;
  onReactionSelect: (reactionTypeId: number) => void;
  currentReaction?: number | null;
  enabled?: boolean;
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Where the target stands on screen; the platform's measuring when not given. */
  measure?: MeasureTarget;
};

/** A long press on the wrapped button opens the reaction row above every screen. */
export default function ReactionGestureWrapper({
  children,
  targetRef,
  onReactionSelect,
  currentReaction,
  enabled = true,
  isLoading = false,
  containerStyle,
  measure,
}: ReactionGestureWrapperProps) {
  const { localised } = useSysText();
  const { triggerHoverHaptic, triggerSelectionHaptic } = useReactionHaptics();
  // The haptic comes first, so it is felt at the choice and does not wait for whatever the caller
  // does with the id.
  const onSelect = useCallback(
    (id: number) => {
      triggerSelectionHaptic();
      onReactionSelect(id);
    },
    [triggerSelectionHaptic, onReactionSelect],
  );
  const picker = useReactionPicker({ targetRef, onSelect, currentReaction, measure });
  const { hidePicker, handleReactionSelect, setHoveredReactionId, showPicker } = picker;

  // Called with the reaction under the finger as it lifts, or null when there is none, which
  // closes the row without a choice. The hover is cleared in both cases, so the next opening
  // starts with nothing highlighted.
  const onDragEnd = useCallback(
    (id: number | null) => {
      if (id === null) hidePicker();
      else handleReactionSelect(id);
      setHoveredReactionId(null);
    },
    [hidePicker, handleReactionSelect, setHoveredReactionId],
  );

  // Both recognisers share this one object, so the finger that opened the row and a finger put on
  // it later are tracked alike.
  const gesture = useReactionGesture({
    enabled,
    isPickerVisible: picker.isVisible,
    reactionLayoutsCount: picker.reactionLayouts.length,
    detectHoveredReaction: picker.detectHoveredReaction,
    onHoverChange: setHoveredReactionId,
    onDragEnd,
    triggerHoverHaptic,
  });

  // True from the moment a long press activates until it is taken or a new touch begins. A ref,
  // because changing it needs no render and the handlers must see the current value at once.
  const held = useRef(false);
  // Built once and reading through the ref, so the context value keeps its identity and its
  // consumers are not rendered again on its account.
  const hold = useMemo<ReactionHold>(
    () => ({
      // Reading also clears the flag: after a hold the first call returns true and the next false,
      // so a single press is swallowed.
      takeHold: () => {
        const wasHeld = held.current;
        held.current = false;
        return wasHeld;
      },
    }),
    [],
  );

  const onOuterStateChange = useCallback(
    (event: HandlerStateChangeEvent<PanGestureHandlerEventPayload>) => {
      const { state } = event.nativeEvent;
      // Drops a flag left by an earlier hold that no click followed; otherwise the next real tap
      // would be ignored.
      if (state === State.BEGAN) held.current = false;
      // `held` is set before showPicker starts, because that is asynchronous and the finger may
      // lift before it finishes.
      if (state === State.ACTIVE && enabled && !isLoading) {
        held.current = true;
        void showPicker();
      }
      // Passed on for every state, not just activation, since the gesture hook needs the end of
      // the touch to call onDragEnd.
      gesture.onHandlerStateChange(event);
    },
    [enabled, isLoading, showPicker, gesture],
  );

  // shouldCancelWhenOutside is off because the finger leaves the button on its way to the row.
  // collapsable={false} keeps the native view that the recogniser attaches to. In the portal the
  // overlay comes first and the row after it, so a press beside the row lands on the overlay and
  // closes it.
  return (
    <>
      <PanGestureHandler
        activateAfterLongPress={REACTION_LONG_PRESS_MS}
        shouldCancelWhenOutside={false}
        enabled={enabled && !isLoading}
        onGestureEvent={gesture.onGestureEvent}
        onHandlerStateChange={onOuterStateChange}
        testID="reaction-gesture"
      >
        <View style={containerStyle} collapsable={false}>
          <ReactionHoldContext.Provider value={hold}>{children}</ReactionHoldContext.Provider>
        </View>
      </PanGestureHandler>
      {picker.isVisible ? (
        <Portal hostName={REACTION_PICKER_PORTAL_HOST_NAME}>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.overlay]}
            onPress={hidePicker}
            accessibilityRole="button"
            accessibilityLabel={localised('common:close')}
            testID="reaction-picker-overlay"
          />
          <PanGestureHandler
            shouldCancelWhenOutside={false}
            onGestureEvent={gesture.onGestureEvent}
            onHandlerStateChange={gesture.onHandlerStateChange}
            testID="reaction-picker-gesture"
          >
            <View
              style={[
                styles.picker,
                // The row stands mirrored in a right-to-left layout, on the web too.
                { ...insetStartStyle(picker.position.x), top: picker.position.y },
                picker.scale < 1
                  ? {
                      transform: [{ scale: picker.scale }],
                      // Shrunk towards the corner it stands by, the inset from the edge kept.
                      transformOrigin: checkIsRTL ? 'top right' : 'top left',
                    }
                  : null,
              ]}
            >
              <ReactionPicker
                onReactionSelect={handleReactionSelect}
                hoveredReactionId={picker.hoveredReactionId}
                onLayoutChange={picker.setReactionLayouts}
                onPickerLayout={picker.handlePickerLayout}
                onHoverChange={setHoveredReactionId}
              />
            </View>
          </PanGestureHandler>
        </Portal>
      ) : null}
    </>
  );
}

/**
 * The overlay is transparent but still takes touches, which keeps presses from reaching the screen
 * below while the row is open.
 */
const styles = StyleSheet.create({
  overlay: { zIndex: OVERLAY_Z_INDEX, backgroundColor: 'transparent' },
  picker: { position: 'absolute', zIndex: PICKER_Z_INDEX },
});
