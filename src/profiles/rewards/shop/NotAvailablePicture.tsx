import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/images';
import { useAppTheme } from '@/shell/theme/useAppTheme';

/**
 * The "not available" picture of a reward without one, or whose picture failed: fitted
 * whole in the picture's frame, as cropping it to the frame would cut the sign apart.
 */
export default function NotAvailablePicture({ style }: { style?: StyleProp<ViewStyle> }) {
  const { Colors } = useAppTheme();
  return (
    <View
      testID="reward-picture-missing"
      style={[styles.frame, { backgroundColor: Colors.BackgroundStrong }, style]}
    >
      <Image source={images.notAvailable} resizeMode="contain" style={styles.sign} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  sign: { width: '45%', height: '45%', opacity: 0.6 },
});
