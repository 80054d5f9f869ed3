/*
 * Wraps one Ionicons glyph in a TouchableOpacity and passes the remaining touchable props on to
 * it. The glyph is hidden from accessibility, so the button's spoken name has to come from the
 * caller, for example as accessibilityLabel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import {
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { rtlImageTransform } from '@/l10n/rtl';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/**
 * Derived from the icon component's own props, so a name the icon set lacks fails type checking.
 */
export type IonIconName = ComponentProps<typeof Ionicons>['name'];

type Props = Omit<TouchableOpacityProps, 'style' | 'children'> & {
  iconName: IonIconName;
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  /** Drawn over the icon, such as a count. */
  children?: ReactNode;
};

/** A touchable icon of the icon font, mirrored in right-to-left layouts. */
export default function IonIconButton({
  iconName,
  style,
  iconSize = 14,
  iconColor,
  iconStyle,
  children,
  ...touchable
}: Props) {
  // Its awardText colours the icon only when the caller gives no iconColor.
  const { colors } = useNavigationAppTheme();
  return (
    <TouchableOpacity accessibilityRole="button" role="button" style={style} {...touchable}>
      <Ionicons
        aria-hidden
        name={iconName}
        size={iconSize}
        color={iconColor ?? colors.awardText}
        style={[{ transform: rtlImageTransform }, iconStyle]}
      />
      {children}
    </TouchableOpacity>
  );
}
