/*
 * Lays a title and a close button over the top of the gallery. It holds no state: the parent
 * animates the bar's height and the cross's inset through the two style props, and supplies the
 * title and the close action. Both parts sit at the bar's bottom edge, so they stay clear of the
 * status bar area as the height changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { checkIsRTL, readingSideTextAlignStyle } from '@/l10n/rtl';
import { isolated } from '@/l10n/textDirection';
import { useSysText } from '@/l10n/useSysText';

/**
 * Lets a style field hold an Animated.Value, so the parent can animate the bar without rendering
 * it again for each step.
 */
type AnimatedStyle = Animated.WithAnimatedValue<ViewStyle>;

export type GalleryViewerHeaderProps = {
  style?: AnimatedStyle;
  /** Places the cross at the bar's start. */
  closeIconStyle?: AnimatedStyle;
  /**
   * May be empty; the isolation for right-to-left reading is then skipped.
   */
  title: string;
  onClosePress: () => void;
};

/** The half-transparent bar over the gallery: the position, and the cross that closes it. */
export default function GalleryViewerHeader({
  style,
  closeIconStyle,
  title,
  onClosePress,
}: GalleryViewerHeaderProps) {
  const { localised } = useSysText();
  return (
    <Animated.View testID="gallery-viewer-header" style={[styles.bar, style]}>
      <Text style={[styles.title, readingSideTextAlignStyle]} accessibilityRole="header">
        {/* A position reads as its figures do, "2 / 6", not turned into "6 / 2". */}
        {checkIsRTL && title ? isolated(title) : title}
      </Text>
      <Animated.View style={[styles.close, closeIconStyle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localised('common:close')}
          hitSlop={8}
          onPress={onClosePress}
        >
          <Ionicons name="close-outline" size={32} color="#FFFFFF" />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Hidden overflow is what makes the title and cross vanish when the height reaches 0; without it
 * they would stick out of the collapsed bar.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    overflow: 'hidden',
    backgroundColor: '#00000080',
    justifyContent: 'flex-end',
  },
  title: {
    color: '#FFFFFF',
    fontSize: 20,
    lineHeight: 40,
    fontWeight: '400',
    marginBottom: 8,
    alignSelf: 'center',
  },
  close: { position: 'absolute', bottom: 10 },
});
