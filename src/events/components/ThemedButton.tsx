import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';
import {
  convertRgbaToRgb,
  getWcagReadableColor,
  labelColorOn,
  readableTextColor,
  withAlpha,
} from '@/shell/theme/colorHelpers';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import FitText from '@/shell/widgets/text/FitText';

import { CalendarNotificationIcon, EditIcon, LikeIcon, ShareIcon } from './eventIcons';

export type ThemedButtonVariant = 'contained' | 'outlined' | 'plain';

type ContextValue = { variant?: ThemedButtonVariant | string; disabled: boolean };

// Outside any button, children draw as in an enabled filled one.
export const ThemedButtonContext = createContext<ContextValue>({
  variant: 'contained',
  disabled: false,
});

export const useThemeButtonContext = () => useContext(ThemedButtonContext);

type DisabledLook = { fill: string; border: string; label: string };

/**
 * A dimmed ground in the dark scheme: a faint veil of the text's colour over the card, as
 * one opaque colour (what a disabled button and a notice that asks nothing stand on).
 */
export function dimmedGround(text: string, card: string): string {
  const veil = withAlpha(text, 0.1);
  return convertRgbaToRgb(veil, card) || veil;
}

/**
 * How a filled button is drawn disabled. In light, a grey fill under a label that stands
 * out from it. In dark, that grey fill was a light box, brighter than the enabled buttons
 * beside it: there the button is dimmed instead, a faint veil of the text's colour over
 * the card it stands on, outlined and labelled in the disabled grey, brought to 4.5:1.
 */
function useDisabledLook(): DisabledLook {
  const { colors, dark } = useNavigationAppTheme();
  const { Colors } = useAppTheme();
  return useMemo(() => {
    if (!dark) {
      const fill = Colors.TextSecondary;
      return { fill, border: fill, label: labelColorOn(fill) };
    }
    const fill = dimmedGround(colors.text, colors.card);
    return {
      fill,
      border: Colors.TextDisabled,
      label: getWcagReadableColor(Colors.TextDisabled, fill),
    };
  }, [dark, colors.text, colors.card, Colors.TextSecondary, Colors.TextDisabled]);
}

/** The colour and text style of a button's texts and icons for a variant. */
export function useThemedButtonVariantChildStyle(
  variant: ThemedButtonVariant | string | undefined,
): TextStyle & { color: string } {
  const { colors } = useNavigationAppTheme();
  const { HighlightColor } = useAppTheme();
  const { disabled } = useThemeButtonContext();
  const disabledLook = useDisabledLook();
  return useMemo(() => {
    if (variant === 'outlined') return { color: colors.highlight };
    if (variant === 'plain') return { ...plainText, color: colors.highlight };
    // The label follows the fill the button is drawn with, so it reads in either state.
    if (disabled) return { color: disabledLook.label };
    const fill = HighlightColor;
    return { color: readableTextColor(colors.contrastHighlight, fill, labelColorOn(fill)) };
  }, [
    variant,
    disabled,
    colors.highlight,
    colors.contrastHighlight,
    HighlightColor,
    disabledLook.label,
  ]);
}

const iconBox: ViewStyle = { flexShrink: 0 };

const plainText: TextStyle = {
  fontWeight: '500',
  fontSize: 14,
  lineHeight: 22,
  letterSpacing: -0.41,
};

type ChildProps = { variant?: ThemedButtonVariant; style?: StyleProp<TextStyle> };

/** Gives a text or an icon the colour of the button it stands in. */
export function withThemedButtonVariantChildStyle<P extends object>(
  Component: ComponentType<P & { style?: StyleProp<TextStyle>; color?: string }>,
) {
  function Child({ variant, style, ...rest }: ChildProps & P) {
    const enclosing = useThemeButtonContext();
    const childStyle = useThemedButtonVariantChildStyle(variant ?? enclosing.variant);
    return <Component {...(rest as P)} style={[childStyle, style]} color={childStyle.color} />;
  }
  const inner = Component.displayName ?? Component.name ?? 'Component';
  Child.displayName = `withThemedButtonVariantChildStyle-(${inner || 'Component'})`;
  return Child;
}

type IconLike = ComponentType<{ size?: number; color?: string; style?: StyleProp<ViewStyle> }>;
/** Icons take a colour, not a text style: only the colour is handed on. */
function iconChild(Icon: IconLike, name: string) {
  function ThemedIcon({
    color,
    size = 20,
  }: {
    style?: StyleProp<TextStyle>;
    color?: string;
    size?: number;
  }) {
    // Kept at its size beside a label that parts onto more lines.
    return (
      <View style={iconBox}>
        <Icon size={size} color={color} />
      </View>
    );
  }
  ThemedIcon.displayName = name;
  return withThemedButtonVariantChildStyle(ThemedIcon);
}

export type ThemedButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  variant?: ThemedButtonVariant;
  rounded?: boolean;
  shrink?: boolean;
  flexAlignment?: ViewStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  disabled?: boolean;
};

/** The button of the event screens, in the tenant's highlight colour. */
function ThemedButton({
  variant,
  rounded = true,
  shrink = false,
  flexAlignment = 'center',
  onPress,
  style,
  children,
  disabled = false,
  ...rest
}: ThemedButtonProps) {
  const { HighlightColor } = useAppTheme();
  const disabledLook = useDisabledLook();
  const look: ViewStyle =
    variant === 'outlined'
      ? { borderColor: HighlightColor, backgroundColor: 'transparent' }
      : variant === 'plain'
        ? { borderColor: 'transparent', backgroundColor: 'transparent' }
        : {
            borderColor: disabled ? disabledLook.border : HighlightColor,
            backgroundColor: disabled ? disabledLook.fill : HighlightColor,
          };
  const context = useMemo(() => ({ variant, disabled }), [variant, disabled]);
  return (
    <ThemedButtonContext.Provider value={context}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        {...rest}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        style={[
          styles.base,
          { justifyContent: flexAlignment, borderRadius: rounded ? 100 : 0 },
          look,
          shrink ? styles.shrink : null,
          style,
        ]}
      >
        {children}
      </Pressable>
    </ThemedButtonContext.Provider>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexGrow: 1,
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  shrink: { flexGrow: 0, flexShrink: 1, paddingVertical: 0, paddingHorizontal: 0 },
});

const ButtonText = withThemedButtonVariantChildStyle(Text);
/** A label that shrinks to keep its words whole in a narrow button before it is cut. */
const ButtonFitText = withThemedButtonVariantChildStyle(FitText);

export default Object.assign(ThemedButton, {
  Text: ButtonText,
  FitText: ButtonFitText,
  CalendarIcon: iconChild(CalendarNotificationIcon, 'CalendarNotificationIcon'),
  LikeIcon: iconChild(LikeIcon, 'LikeIcon'),
  ShareIcon: iconChild(ShareIcon, 'ShareIcon'),
  EditIcon: iconChild(EditIcon, 'EditIcon'),
});
