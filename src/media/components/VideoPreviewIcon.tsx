import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

export type VideoPreviewIconProps = { style?: StyleProp<ViewStyle>; size?: number };

/** The badge that marks a picture as a video's still. */
export default function VideoPreviewIcon({ style, size = 32 }: VideoPreviewIconProps) {
  const icon = Math.round(size * 0.6);
  return (
    <View
      style={[styles.badge, { width: size, height: size, borderRadius: size / 4 }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={icon} height={icon} viewBox="0 0 24 24" fill="none" stroke="#FFF" strokeWidth={2}>
        <Rect x={2} y={6} width={14} height={12} rx={2} />
        <Path d="M16 10l6-4v12l-6-4z" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
