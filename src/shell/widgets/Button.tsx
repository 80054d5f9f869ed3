import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type ButtonProps = {
  onPress?: () => void;
  /** A picture drawn at 20 × 20. */
  icon?: ImageSourcePropType;
  /** Any element drawn before the picture. */
  iconSlot?: ReactNode;
  text?: string;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** When given, a view in this style covers the whole button. */
  overlayStyle?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  disabled?: boolean;
  hitSlop?: Insets | number;
  /** The name read out, where the text alone would not tell buttons apart. */
  accessibilityLabel?: string;
};

/** A plain touchable that centres its content and dims while pressed. */
export default function Button({
  onPress,
  icon,
  iconSlot,
  text,
  containerStyle,
  iconStyle,
  textStyle,
  overlayStyle,
  activeOpacity = 0.2,
  disabled,
  hitSlop,
  accessibilityLabel,
}: ButtonProps) {
  return (
    <TouchableOpacity
      role="button"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      activeOpacity={activeOpacity}
      disabled={disabled}
      hitSlop={hitSlop}
      style={[styles.container, containerStyle]}
    >
      {overlayStyle ? <View style={[StyleSheet.absoluteFill, overlayStyle]} /> : null}
      {iconSlot}
      {icon ? <Image source={icon} resizeMode="contain" style={[styles.icon, iconStyle]} /> : null}
      {text ? <Text style={[styles.text, textStyle]}>{text}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  text: { color: '#777', fontSize: 14 },
});
