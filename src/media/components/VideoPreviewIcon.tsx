/*
 * Draws a camera outline on a rounded square in the navigation theme's colours. It is hidden from
 * screen readers, so the tile below has to say for itself that it is a video.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/**
 * Sets the square only: the default of 32 gives corners of 32 / 4 = 8.
 */
export type VideoPreviewIconProps = { style?: StyleProp<ViewStyle>; size?: number };

/**
 * Fixed whatever the badge's size, so a badge smaller than 16 would be narrower than its camera.
 */
const ICON_SIZE = 16;

/** The badge that marks a picture as a video's still; presses go through it to the tile. */
export default function VideoPreviewIcon({ style, size = 32 }: VideoPreviewIconProps) {
  const { colors } = useNavigationAppTheme();
  return (
    <View
      testID="video-preview-icon"
      pointerEvents="none"
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 4 },
        { backgroundColor: colors.blocksCardTextNote },
        style,
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg
        width={ICON_SIZE}
        height={ICON_SIZE}
        viewBox="0 0 24 24"
        fill="none"
        stroke={colors.awardText}
        strokeWidth={2}
      >
        <Rect x={2} y={6} width={14} height={12} rx={2} />
        <Path d="M16 10l6-4v12l-6-4z" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ badge: { alignItems: 'center', justifyContent: 'center' } });
