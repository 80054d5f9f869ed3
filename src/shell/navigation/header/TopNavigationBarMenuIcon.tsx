import { StyleSheet, TouchableOpacity } from 'react-native';

import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { marginEndStyle, marginStartStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { MenuIcon } from '@/shell/widgets/icons';

import { LIQUID_GLASS_HEADER_ICON_STYLE, useNativeExperience } from '../useNativeExperience';
import { NavSide } from './NavSide';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** What the menu button takes of a bar's side: its icon, its margin and the toolkit's. */
export const MENU_SIDE_WIDTH = 32;

/** The header button that opens the intranet's global menu. */
export default function TopNavigationBarMenuIcon({ side }: { side: NavSide }) {
  const navigation = useSharedNavigation();
  const { HighlightColor } = useAppTheme();
  const { localised } = useSysText();
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const frame = isIosNativeExperienceEnabled
    ? LIQUID_GLASS_HEADER_ICON_STYLE
    : side === NavSide.Left
      ? styles.left
      : styles.right;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={localised('navigate:menu')}
      hitSlop={HIT_SLOP}
      style={frame}
      onPress={() => navigation.navigate('Menu')}
    >
      <MenuIcon size={23} color={HighlightColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // Apart from the title beside it, on whichever side the layout puts that.
  left: marginEndStyle(5),
  right: marginStartStyle(5),
});
