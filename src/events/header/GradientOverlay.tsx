import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const DEFAULT_COLORS = ['#2A2C3100', '#2A2C3180', '#2A2C31'] as const;

type Props = Omit<LinearGradientProps, 'colors' | 'children'> & {
  Node: ReactElement<{ children?: unknown }>;
  containerStyle?: StyleProp<ViewStyle>;
  colors?: LinearGradientProps['colors'];
  children?: never;
};

/**
 * Darkens an image from the top down. The gradient is the image's own child, so where
 * there is no image (none given, or it failed) there is no gradient either.
 */
export default function GradientOverlay({ Node, containerStyle, colors, style, ...rest }: Props) {
  if ((rest as { children?: unknown }).children !== undefined) {
    throw new Error("GradientOverlay doesn't supports children");
  }
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, containerStyle]}>
      {cloneElement(
        Node,
        undefined,
        <LinearGradient colors={colors ?? DEFAULT_COLORS} style={[styles.fill, style]} {...rest} />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
