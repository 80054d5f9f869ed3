import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { readableTextColor } from '@/shell/theme/colorHelpers';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import FitText from '@/shell/widgets/text/FitText';

import { sideBarBadgeText } from '../sideMenu/SideBarLink';

type Props = { icon: () => ReactNode; text: string; onPress: () => void; badge?: number };

/**
 * At a large text size the panel leaves a row's label a few dozen pixels: the label then
 * takes more lines, parted between words ("マイ / プロフィール"), and shrinks a little
 * rather than cut a word that alone is wider than its room ("お気に / 入り"). The icon and
 * the badge keep their size: the label gives way.
 */
const LABEL_LINES = 3;
const LABEL_SMALLEST = 0.7;

/** One row of the side panel: icon and text at the start, a count badge at the end. */
export default function ProfileBarLinkItem({ icon, text, onPress, badge }: Props) {
  const { Colors } = useAppTheme();
  // The card colour where it can be read on the badge, a darker text where it cannot.
  const badgeTextColor = readableTextColor(Colors.Card, Colors.Notification, Colors.Text);
  const badgeText = sideBarBadgeText(badge);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.start}>
        <View style={styles.icon}>{icon()}</View>
        <FitText
          numberOfLines={LABEL_LINES}
          minimumFontScale={LABEL_SMALLEST}
          style={[styles.text, { color: Colors.Text }]}
        >
          {text}
        </FitText>
      </View>
      {badgeText ? (
        <View style={[styles.badge, { backgroundColor: Colors.Notification }]}>
          <Text style={[styles.badgeText, { color: badgeTextColor }]}>{badgeText}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // The label gives way, never the icon: a squeezed icon is drawn as nothing.
  start: { flexDirection: 'row', alignItems: 'center', gap: 14, flexShrink: 1, minWidth: 0 },
  icon: { flexShrink: 0 },
  // A flex item is at least as wide as its longest word unless told otherwise: the label
  // must take only the room left, so that it measures itself and shrinks to fit it.
  text: {
    ...readingSideTextAlignStyle,
    fontSize: 16,
    fontWeight: '400',
    flexShrink: 1,
    minWidth: 0,
  },
  badge: {
    flexShrink: 0,
    minWidth: 24,
    minHeight: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
});
