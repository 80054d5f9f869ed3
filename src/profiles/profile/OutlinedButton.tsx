/*
 * Wraps the shared Button so that its border, text and fill share one tint. The tint comes from
 * the disabled flag and the colour name, and goes into three style arrays in which the caller's
 * styles stand last and so win. Remaining props pass straight through.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Button, { type ButtonProps } from '@/shell/widgets/Button';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import type { AppTheme } from '@/shell/theme/themes';

type Props = Omit<ButtonProps, 'containerStyle' | 'overlayStyle' | 'textStyle' | 'disabled'> & {
  containerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  transparent?: boolean;
  disabled?: boolean;
  /** A theme colour by name; "accentColor" is the highlight colour. */
  color?: string;
};

function colourByName(colors: AppTheme['colors'], name: string): string {
  if (name === 'accentColor') return colors.highlight;
  // These two are returned before the theme is consulted, so a theme entry of the same name has no
  // effect.
  if (name === 'white' || name === 'black') return name;
  const value = (colors as unknown as Record<string, unknown>)[name];
  // Only a string entry counts as a colour. "border" gives the theme's border colour, while
  // "#336699" is no theme key and comes back as it is.
  return typeof value === 'string' ? value : name;
}

/** A bordered button whose text and faint fill take one colour. */
export default function OutlinedButton({
  containerStyle,
  overlayStyle,
  textStyle,
  transparent,
  disabled,
  color = 'accentColor',
  ...rest
}: Props) {
  const { colors } = useNavigationAppTheme();
  // Being disabled outranks the requested colour.
  const tint = disabled ? colors.border : colourByName(colors, color);
  return (
    <View>
      <Button
        {...rest}
        disabled={disabled}
        containerStyle={[styles.container, { borderColor: tint }, containerStyle]}
        overlayStyle={[
          StyleSheet.absoluteFill,
          { backgroundColor: transparent ? 'transparent' : tint, opacity: 0.1 },
          overlayStyle,
        ]}
        textStyle={[styles.text, { color: tint }, textStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderWidth: 1, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 16 },
  text: { fontSize: 15, fontWeight: '500' },
});
