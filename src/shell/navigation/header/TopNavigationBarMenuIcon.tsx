import { StyleSheet, TouchableOpacity } from 'react-native';

import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { marginEndStyle, marginStartStyle, paddingEndStyle, paddingStartStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { HEADER_TARGET } from '@/shell/widgets/header/headerLabelRoom';
import { MenuIcon } from '@/shell/widgets/icons';

import { LIQUID_GLASS_HEADER_ICON_STYLE, useNativeExperience } from '../useNativeExperience';
import { HEADER_SIDE_MARGIN } from './headerBar';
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
      <MenuIcon size={ICON} color={HighlightColor} />
    </TouchableOpacity>
  );
}

const ICON = 23;
const APART = 5;

/**
 * A browser knows no reach beyond a view's own box, and the icon's own was 23 square: the
 * button takes a finger's square from the screen's edge, over the bar's margin before it
 * and into the room beside it, and its icon stands where it stood. It still takes of the
 * bar only its icon and margin (`MENU_SIDE_WIDTH`), so the title keeps its room; where the
 * square reaches over the title's first letters a press there opens the menu.
 */
const OVER_SIDE = HEADER_TARGET - HEADER_SIDE_MARGIN - ICON;
const frame = (before: typeof marginStartStyle, after: typeof marginEndStyle) => ({
  width: HEADER_TARGET,
  height: HEADER_TARGET,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  ...before(-HEADER_SIDE_MARGIN),
  ...after(APART - OVER_SIDE),
});

const styles = StyleSheet.create({
  // Apart from the title beside it, on whichever side the layout puts that.
  left: {
    ...frame(marginStartStyle, marginEndStyle),
    ...paddingStartStyle(HEADER_SIDE_MARGIN),
    ...paddingEndStyle(OVER_SIDE),
  },
  right: {
    ...frame(marginEndStyle, marginStartStyle),
    ...paddingEndStyle(HEADER_SIDE_MARGIN),
    ...paddingStartStyle(OVER_SIDE),
  },
});
