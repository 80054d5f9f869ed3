import { Platform, Pressable, StyleSheet } from 'react-native';

import { marginEndStyle, marginStartStyle, paddingEndStyle, paddingStartStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { IS_IOS } from '@/platform/device';
import {
  useNativeExperience,
  LIQUID_GLASS_HEADER_ICON_STYLE,
} from '@/shell/navigation/useNativeExperience';
import { HEADER_SIDE_MARGIN } from '@/shell/navigation/header/headerBar';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';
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
          : Platform.OS === 'web'
            ? styles.reach
            : null,
        pressed && styles.pressed,
      ]}
    >
      <MoreIcon size={ICON} color={iconColor ?? Colors.TextSecondary} />
    </Pressable>
  );
}

const ICON = 20;
/** The room the title keeps before the button (`TITLE_SIDES`). */
const TITLE_APART = 8;

/**
 * A browser knows no reach beyond a view's own box, and the icon's own was 20 square: the
 * button takes a finger's square from the screen's edge, over the bar's margin after it
 * and the title's room before it, and on into the title's line for the rest; its icon
 * stands where it stood. The title gives up that rest of its line rather than lie under
 * the button, where a press on its last letters would open the settings.
 */
const BEFORE_ICON = FINGER_TARGET - HEADER_SIDE_MARGIN - ICON;

const styles = StyleSheet.create({
  glass: { minWidth: 36, minHeight: 36 },
  reach: {
    height: FINGER_TARGET,
    justifyContent: 'center',
    ...paddingEndStyle(HEADER_SIDE_MARGIN),
    ...paddingStartStyle(BEFORE_ICON),
    ...marginEndStyle(-HEADER_SIDE_MARGIN),
    ...marginStartStyle(-TITLE_APART),
  },
  pressed: { opacity: 0.7 },
});
