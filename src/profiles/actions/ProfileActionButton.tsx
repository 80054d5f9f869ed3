import { forwardRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import type { IconComponent } from '@/shell/widgets/icons';
import PhraseText from '@/shell/widgets/text/PhraseText';

import { ACTION_COLUMN_SHARE, ACTION_LABEL_LINES } from './actionShare';

type Props = {
  IconComponent: IconComponent;
  text: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  iconColor?: string;
  disabled?: boolean;
};

/** One circular action with its label below; the circle is what a popover is anchored to. */
const ProfileActionButton = forwardRef<View, Props>(function ProfileActionButton(
  { IconComponent, text, style, onPress, iconColor, disabled },
  ref,
) {
  const { colors } = useNavigationAppTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.column, ACTION_COLUMN_SHARE, disabled ? styles.disabled : null]}
    >
      <View ref={ref} style={[styles.circle, { backgroundColor: colors.highlight }, style]}>
        <IconComponent size={20} color={iconColor ?? colors.contrastHighlight} />
      </View>
      <PhraseText
        numberOfLines={ACTION_LABEL_LINES}
        style={[styles.label, { color: colors.highlight }]}
      >
        {text}
      </PhraseText>
    </TouchableOpacity>
  );
});

export default ProfileActionButton;

const styles = StyleSheet.create({
  // As wide as its label where the row has room ("Stummschalten" in German), narrower
  // with its label cut only when a full row has none.
  column: { alignItems: 'center', gap: 6, minWidth: 56, flexShrink: 1 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
