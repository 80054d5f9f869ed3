import { Pressable, StyleSheet } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { IS_IOS } from '@/platform/device';
import {
  useNativeExperience,
  LIQUID_GLASS_HEADER_ICON_STYLE,
} from '@/shell/navigation/useNativeExperience';
import { MoreIcon } from '@/shell/widgets/icons';
import { useAppTheme } from '@/shell/theme/useAppTheme';

export type ChatMoreIconProps = { iconColor?: string; handlePress: () => void };

/** The header's three dots, which open the conversation's settings. */
export function ChatMoreIcon({ iconColor, handlePress }: ChatMoreIconProps) {
  const { Colors } = useAppTheme();
  const { localised } = useSysText();
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localised('common:more')}
      hitSlop={15}
      onPress={handlePress}
      style={({ pressed }) => [
        IS_IOS && isIosNativeExperienceEnabled
          ? [LIQUID_GLASS_HEADER_ICON_STYLE, styles.glass]
          : null,
        pressed && styles.pressed,
      ]}
    >
      <MoreIcon size={20} color={iconColor ?? Colors.TextSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  glass: { minWidth: 36, minHeight: 36 },
  pressed: { opacity: 0.7 },
});
