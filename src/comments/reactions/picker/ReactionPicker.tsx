/*
 * Draws the tenant's reactions as one floating row and reports what it measures to its parent.
 * Each button's place is gathered into a ref-held list that is handed up whole, while the row's
 * own size goes up separately; the parent needs both to tell which reaction lies under a finger.
 * The highlight comes back down as an id, so hover state lives with the parent and not here. A
 * press gives a haptic tick and then passes the chosen id on.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { withAlpha } from '@/shell/theme/colorHelpers';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { useReactionTypes } from '../ReactionsTypesProvider';
import { REACTION_PICKER_HEIGHT, REACTION_PICKER_WIDTH } from './constants';
import { mergeReactionLayout, type ReactionLayout } from './pickerGeometry';
import ReactionButton from './ReactionButton';
import { useReactionHaptics } from './useReactionHaptics';

export type ReactionPickerProps = {
  onReactionSelect: (id: number) => void;
  hoveredReactionId?: number | null;
  onLayoutChange: (layouts: ReactionLayout[]) => void;
  onPickerLayout: (width: number, height: number) => void;
  /**
   * Should keep its identity between renders: the clean-up effect depends on it, so a new function
   * makes the old one run with null and drops the highlight while the row is still open.
   */
  onHoverChange: (id: number | null) => void;
};

/** The floating row of the tenant's reactions. */
function ReactionPicker({
  onReactionSelect,
  hoveredReactionId = null,
  onLayoutChange,
  onPickerLayout,
  onHoverChange,
}: ReactionPickerProps) {
  const { reactionTypes } = useReactionTypes();
  const { Colors } = useAppTheme();
  const { triggerSelectionHaptic } = useReactionHaptics();
  // A ref, not state, so that several buttons reporting in one layout pass each build on the list
  // the one before left, without a render in between.
  const layouts = useRef<ReactionLayout[]>([]);

  // Leaving, the row lets go of any highlight.
  useEffect(() => () => onHoverChange(null), [onHoverChange]);

  const handleButtonLayout = useCallback(
    (id: number, x: number, width: number) => {
      // The merge returns a new array each time, so a parent that keeps the list in state sees a
      // changed reference and renders again.
      layouts.current = mergeReactionLayout(layouts.current, { id, x, width });
      if (layouts.current.length > 0) onLayoutChange(layouts.current);
    },
    [onLayoutChange],
  );
  const handleLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) =>
      onPickerLayout(nativeEvent.layout.width, nativeEvent.layout.height),
    [onPickerLayout],
  );

  // With no types nothing is drawn, so no size or button place is reported either. The return
  // stands below the hooks because their order must be the same on every render.
  if (!reactionTypes || reactionTypes.length === 0) return null;
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      onLayout={handleLayout}
      testID="reaction-picker"
      style={[
        styles.row,
        {
          backgroundColor: Colors.Card,
          // One shadow property for every platform: in a browser the separate ones came to
          // a shadow of no size, and the row stood on the post's card with no edge, in the
          // dark scheme the same colour as the card.
          boxShadow: `0px 2px 8px ${withAlpha(Colors.Text, 0.15)}`,
        },
      ]}
    >
      {reactionTypes.map((reactionType) => (
        <ReactionButton
          key={reactionType.ReactionTypeId}
          reactionType={reactionType}
          isHovered={reactionType.ReactionTypeId === hoveredReactionId}
          onLayout={handleButtonLayout}
          onHoverChange={onHoverChange}
          onPress={() => {
            triggerSelectionHaptic();
            onReactionSelect(reactionType.ReactionTypeId);
          }}
        />
      ))}
    </Animated.View>
  );
}

export default memo(ReactionPicker);

/**
 * Width and height come from the constants that pickerGeometry uses to place and scale the row;
 * changing them only here would put the two out of step.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: REACTION_PICKER_WIDTH,
    height: REACTION_PICKER_HEIGHT,
    padding: 8,
    gap: 9,
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 8,
  },
});
