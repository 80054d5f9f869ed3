/*
 * Draws a round transfer indicator from the caller's flags: nothing when idle, an arc while
 * loading, and an error button after a failure. A progress within 0 to 100 sets the arc's length,
 * and one outside it while loading gives an arc of fixed length that turns. Both arcs come from
 * the same ring drawing, which the spinner merely rotates. The cancel cross needs a handler and
 * gives way to the error button.
 */
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  ZoomIn,
  ZoomOut,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import OverlayView from '@/shell/widgets/OverlayView';
import { withForceLightTheme } from '@/shell/theme/withForceLightTheme';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { AlertCircleIcon, XCloseIcon } from '@/shell/widgets/icons';

export type ProgressUploaderProps = {
  /** 0 to 100; anything outside while loading shows a spinning ring. */
  progress?: number;
  onCancel?: () => void;
  isLoading?: boolean;
  isError?: boolean;
  size?: number;
  disabled?: boolean;
  onErrorTap?: () => void;
};

const STROKE = 2;
/**
 * The share of the circle the turning arc covers; the open fifth is what makes the rotation
 * visible.
 */
const SPINNER_ARC = 0.8;

function Ring({
  diameter,
  share,
  color,
  border,
}: {
  diameter: number;
  share: number;
  color: string;
  border: string;
}) {
  // A stroke lies half on each side of its path, so the radius leaves room for it: a diameter of
  // 35 gives 16.5, and the outer edge lands on 17.5, the view box's border.
  const radius = (diameter - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // The gap is a full circumference, so no second dash can begin: a share of 0.4 at diameter 35
  // draws about 41.5 of 103.7. SVG starts a circle at three o'clock, and the turn by -90 degrees
  // moves that to the top. The drawing is 4 smaller than its box because the border takes 2 on
  // each side.
  return (
    <View
      style={[
        styles.ring,
        { width: diameter, height: diameter, borderRadius: diameter / 2, borderColor: border },
      ]}
    >
      <Svg width={diameter - 4} height={diameter - 4} viewBox={`0 0 ${diameter} ${diameter}`}>
        <Circle
          cx={diameter / 2}
          cy={diameter / 2}
          r={radius}
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${diameter / 2} ${diameter / 2})`}
        />
      </Svg>
    </View>
  );
}

function Spinner({ diameter, color }: { diameter: number; color: string }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    // 0 and 360 degrees look alike and the easing is linear, so the restart after each second does
    // not show. The repeat of -1 has no end, hence the cancel in the cleanup.
    turn.value = withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  return (
    <Animated.View style={spin} testID="progress-uploader-spinner">
      <Ring diameter={diameter} share={SPINNER_ARC} color={color} border="#FFF" />
    </Animated.View>
  );
}

function ProgressUploaderView({
  progress = 0,
  onCancel,
  isLoading,
  isError,
  size = 35,
  disabled,
  onErrorTap,
}: ProgressUploaderProps) {
  const { t } = useTranslation();
  const { Colors } = useAppTheme();
  // This return has to stay below the hooks: going from idle to loading would otherwise change how
  // many hooks run between renders, which React forbids.
  if (!isLoading && !isError) return null;
  const color = Colors.BackgroundStrong;
  // The bounds count as known progress: 0 and 100 draw a still ring, -1 and 101 spin. Once loading
  // is off the range no longer matters, so a failed 120 gets the full ring.
  const indeterminate = !!isLoading && (progress < 0 || progress > 100);
  const circle = { width: size, height: size, borderRadius: size / 2 };

  // The disabled flag reaches only the cancel button; the error button stays pressable.
  return (
    <View style={circle} testID="progress-uploader">
      <OverlayView style={[StyleSheet.absoluteFill, circle]} overlayOpacity={0.5} />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {indeterminate ? (
          <Spinner diameter={size - 4} color={color} />
        ) : (
          <Ring
            diameter={size}
            share={isError ? 1 : progress / 100}
            color={color}
            border="transparent"
          />
        )}
      </View>
      {!isError && onCancel ? (
        <Animated.View
          entering={ZoomIn}
          exiting={ZoomOut}
          style={[StyleSheet.absoluteFill, styles.fill]}
        >
          <Pressable
            onPress={onCancel}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={t('common:cancel')}
            accessibilityState={{ disabled: !!disabled }}
            style={[styles.fill, styles.centre]}
          >
            <XCloseIcon size={size - 14} color={color} />
          </Pressable>
        </Animated.View>
      ) : null}
      {isError ? (
        <Animated.View
          entering={ZoomIn}
          exiting={ZoomOut}
          style={[StyleSheet.absoluteFill, styles.fill]}
        >
          <Pressable
            onPress={onErrorTap}
            accessibilityRole="button"
            accessibilityLabel={t('common:error')}
            style={[styles.fill, styles.centre]}
          >
            <AlertCircleIcon size={size} color={color} />
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The round progress of an upload or download, with its cancel cross or failure mark. */
const ProgressUploader = memo(withForceLightTheme(ProgressUploaderView));
export default ProgressUploader;

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
