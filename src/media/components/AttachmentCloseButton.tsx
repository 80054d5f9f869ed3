/*
 * Draws a pressable cross that keeps no state of its own: the caller's onPress does the removing,
 * the two themes supply the colours, and the translated label is there for screen readers.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useFileAttachmentTheme } from '@/shell/theme/useFileAttachmentTheme';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { XCloseIcon } from '@/shell/widgets/icons';

export type AttachmentCloseButtonProps = {
  onPress?: () => void;
  /**
   * Blocks presses and is announced, but does not change the look, since the opacity follows the
   * press alone.
   */
  disabled?: boolean;
  /**
   * Applied last, so it can override the background, the opacity and the shadow.
   */
  style?: StyleProp<ViewStyle>;
};

const ICON_SIZE = 24;
/**
 * Added on each side: 24 + 2 × 10 makes a touch target of 44.
 */
const TOUCH_MARGIN = 10;

/** The round cross that takes an attachment off what is being written. */
export default function AttachmentCloseButton({
  onPress,
  disabled,
  style,
}: AttachmentCloseButtonProps) {
  const { t } = useTranslation();
  const { Colors } = useAppTheme();
  const { CloseButton } = useFileAttachmentTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={TOUCH_MARGIN}
      accessibilityRole="button"
      accessibilityLabel={t('common:remove')}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: Colors.BackgroundStrong, opacity: pressed ? 0.8 : 1 },
        style,
      ]}
    >
      <XCloseIcon size={ICON_SIZE} color={CloseButton} style={styles.translucent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 19,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 3.45,
    shadowOffset: { width: 0, height: 1 },
    elevation: 5,
  },
  translucent: { opacity: 0.8 },
});
