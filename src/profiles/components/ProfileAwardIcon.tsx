import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { rtlImageTransform } from '@/l10n/rtl';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

export const AWARD_ICON_SIZE = 20;

/** The glyph at the right edge of an award button, in both layout directions. */
export default function ProfileAwardIcon({
  name,
}: {
  name: ComponentProps<typeof Ionicons>['name'];
}) {
  const { colors } = useNavigationAppTheme();
  return (
    <Ionicons
      aria-hidden
      name={name}
      size={AWARD_ICON_SIZE}
      color={colors.awardText}
      style={styles.icon}
    />
  );
}

const styles = StyleSheet.create({
  // "right", not "end": the glyph keeps its side when the layout is mirrored.
  icon: { position: 'absolute', right: 8, top: '50%', transform: rtlImageTransform },
});
