import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { rtlImageTransform } from '@/l10n/rtl';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { physicalSide } from '@/shell/widgets/physicalSide';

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
      style={[styles.icon, { [physicalSide('right')]: 8 }]}
    />
  );
}

const styles = StyleSheet.create({
  // At the right in both directions: only the glyph itself is mirrored.
  icon: { position: 'absolute', top: '50%', transform: rtlImageTransform },
});
