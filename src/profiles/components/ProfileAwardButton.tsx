import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { physicalSide } from '@/shell/widgets/physicalSide';

type Props = Omit<PressableProps, 'style' | 'children'> & {
  title: string;
  icon: ReactNode;
  balance: number;
  style?: StyleProp<ViewStyle>;
  hideBalance?: boolean;
  textStyle?: StyleProp<TextStyle>;
};

/** A give or redeem button: its title, the balance unless hidden, and its glyph. */
export default function ProfileAwardButton({
  title,
  icon,
  balance,
  style,
  hideBalance = false,
  textStyle,
  ...pressProps
}: Props) {
  const { colors } = useNavigationAppTheme();
  const label = hideBalance ? title : `${title} ${balance}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressProps}
      style={[styles.button, roomForGlyph(), style]}
    >
      {/* One text, so that what shows is what screen readers say. */}
      <Text
        style={[
          hideBalance ? styles.centred : readingSideTextAlignStyle,
          { color: colors.awardText },
        ]}
      >
        <Text style={[styles.title, textStyle]}>{title}</Text>
        {hideBalance ? null : (
          <Text style={[styles.balance, textStyle]}>
            {'\n'}
            {balance}
          </Text>
        )}
      </Text>
      {icon}
    </Pressable>
  );
}

// The glyph sits at the right in both directions, so the room for it does too.
const roomForGlyph = () =>
  physicalSide('right') === 'right'
    ? { paddingLeft: 12, paddingRight: 32 }
    : { paddingLeft: 32, paddingRight: 12 };

const styles = StyleSheet.create({
  button: {
    borderRadius: 13,
    borderWidth: 1,
    paddingVertical: 10,
    minHeight: 56,
    justifyContent: 'center',
  },
  title: { fontSize: 12 },
  centred: { textAlign: 'center' },
  balance: { fontSize: 24, fontWeight: '600' },
});
