import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useMobileThemeSection } from '@/shell/theme/sectionThemes';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { XCloseIcon } from '@/shell/widgets/icons';

export type AttachmentCloseButtonProps = {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

const ICON_SIZE = 24;
const TOUCH_MARGIN = 10;

/** The round cross that takes an attachment off what is being written. */
export default function AttachmentCloseButton({
  onPress,
  disabled,
  style,
}: AttachmentCloseButtonProps) {
  const { t } = useTranslation();
  const { Colors } = useAppTheme();
  const { CloseButton } = useMobileThemeSection('FileAttachment');
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={TOUCH_MARGIN}
      accessibilityRole="button"
      accessibilityLabel={t('common:remove')}
      accessibilityState={{ disabled: !!disabled }}
      style={[styles.button, { backgroundColor: Colors.BackgroundStrong }, style]}
    >
      <XCloseIcon size={ICON_SIZE} color={CloseButton} style={styles.translucent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: ICON_SIZE / 2,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  translucent: { opacity: 0.8 },
});
