/*
 * Draws a row of two equal halves between separator lines, with a like button on the left and a
 * comment button on the right unless the caller passes other icons and texts. For each side a
 * press callback is built from its enabled flag, handler and alert text, then handed to an action
 * button that adds the highlight, bounce and haptic. The bar holds no state of its own: what is
 * shown, enabled or highlighted comes from the props.
 */
import { forwardRef, memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { MessageTextSquare01Icon, ThumbsUpIcon, type IconComponent } from '@/shell/widgets/icons';
import { FitTextGroup } from '@/shell/widgets/text/FitTextGroup';

import AnimatedActionButton from './AnimatedActionButton';

export type InteractionButtonsProps = {
  LeftIcon?: IconComponent;
  leftText?: string;
  leftShown?: boolean;
  /**
   * Left undefined, the side counts as off: it is drawn disabled and a press leads to the alert,
   * not to the handler.
   */
  leftEnabled?: boolean;
  leftHighlight?: boolean;
  leftHighlightColor?: string;
  leftBackgroundHighlightColor?: string;
  leftDisabledAlertText?: string;
  onLeftPress?: () => void;
  RightIcon?: IconComponent;
  rightText?: string;
  rightShown?: boolean;
  rightEnabled?: boolean;
  rightHighlight?: boolean;
  rightHighlightColor?: string;
  rightBackgroundHighlightColor?: string;
  rightDisabledAlertText?: string;
  onRightPress?: () => void;
  /**
   * Covers both sides. When false, a press on a side that is off passes without a word.
   */
  showDisabledAlert?: boolean;
  /** Wraps the left button only, e.g. with the long-press reaction picker. */
  renderReactionsWrapper?: (button: ReactNode) => ReactNode;
};

/** Runs the side's handler, or explains why the side is off. */
function usePressSide(
  enabled: boolean | undefined,
  onPress: (() => void) | undefined,
  showDisabledAlert: boolean,
  alertText: string,
) {
  // The alert also appears when the side is enabled but has no handler. With enabled true, onPress
  // undefined and showDisabledAlert true, a press shows alertText.
  return useCallback(() => {
    if (enabled && onPress) onPress();
    else if (showDisabledAlert) showAlert('', alertText);
  }, [enabled, onPress, showDisabledAlert, alertText]);
}

/**
 * The bar of two buttons under a post and above a comment thread. Its container is
 * handed out and never flattened, so the reaction picker can measure it.
 */
const InteractionButtons = forwardRef<View, InteractionButtonsProps>(function InteractionButtons(
  {
    LeftIcon = ThumbsUpIcon,
    leftText,
    leftShown = true,
    leftEnabled,
    leftHighlight = false,
    leftHighlightColor,
    leftBackgroundHighlightColor,
    leftDisabledAlertText,
    onLeftPress,
    RightIcon = MessageTextSquare01Icon,
    rightText,
    rightShown = true,
    rightEnabled,
    rightHighlight = false,
    rightHighlightColor,
    rightBackgroundHighlightColor,
    rightDisabledAlertText,
    onRightPress,
    showDisabledAlert = true,
    renderReactionsWrapper,
  },
  ref,
) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();

  // The alert text falls back with ||, so an empty string also gives way to the default. The
  // button label below uses ?? instead, so an empty leftText stays empty.
  const pressLeft = usePressSide(
    leftEnabled,
    onLeftPress,
    showDisabledAlert,
    leftDisabledAlertText || localised('comments:likesDisabledOnThisPage'),
  );
  const pressRight = usePressSide(
    rightEnabled,
    onRightPress,
    showDisabledAlert,
    rightDisabledAlertText || localised('comments:commentsDisabledOnThisPage'),
  );

  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on each render, including one where both sides are hidden.
  if (!leftShown && !rightShown) return null;

  // The disabled flag changes the look, the haptic and the accessibility state, but the action
  // button still calls onPress. That is how a press on a disabled side reaches pressLeft and its
  // alert.
  const leftButton = (
    <AnimatedActionButton
      Icon={LeftIcon}
      text={leftText ?? localised('common:LikeReaction')}
      isHighlighted={leftHighlight}
      highlightColor={leftHighlightColor}
      backgroundHighlightColor={leftBackgroundHighlightColor}
      disabled={!leftEnabled}
      onPress={pressLeft}
    />
  );
  const rightButton = (
    <AnimatedActionButton
      Icon={RightIcon}
      text={rightText ?? localised('common:comment')}
      isHighlighted={rightHighlight}
      highlightColor={rightHighlightColor}
      backgroundHighlightColor={rightBackgroundHighlightColor}
      disabled={!rightEnabled}
      onPress={pressRight}
    />
  );

  // Both slots are rendered even when one side is hidden, which keeps the other button centred in
  // its own half.
  return (
    <Animated.View ref={ref} collapsable={false} layout={LinearTransition}>
      <View style={[styles.line, { backgroundColor: Colors.Separator }]} />
      {/* The two halves read as one row: a label that shrinks to fit its half takes the
          other along, so "Gefällt mir" is not drawn smaller than "Kommentar" beside it. */}
      <FitTextGroup>
        <View style={styles.row}>
          <View style={styles.slot} testID="interaction-left-slot">
            {leftShown
              ? renderReactionsWrapper
                ? renderReactionsWrapper(leftButton)
                : leftButton
              : null}
          </View>
          <View style={styles.slot} testID="interaction-right-slot">
            {rightShown ? rightButton : null}
          </View>
        </View>
      </FitTextGroup>
      <View style={[styles.line, { backgroundColor: Colors.Separator }]} />
    </Animated.View>
  );
});

/**
 * The comparison is shallow, so a caller that passes a new handler or renderReactionsWrapper on
 * each render makes the bar draw again each time.
 */
export default memo(InteractionButtons);

const styles = StyleSheet.create({
  line: { height: 1 },
  row: { flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
