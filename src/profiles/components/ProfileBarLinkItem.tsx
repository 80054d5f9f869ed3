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
 * the badge keep their size: the label gives way, and the badge moves to a line of its own
 * under the label rather than leave it too little room for a long word ("Abonnements").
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
      <View style={styles.icon}>{icon()}</View>
      <View style={styles.body}>
        <FitText
          numberOfLines={LABEL_LINES}
          minimumFontScale={LABEL_SMALLEST}
          style={[styles.text, { color: Colors.Text }]}
        >
          {text}
        </FitText>
        {badgeText ? (
          <View style={styles.badgeEnd}>
            <View style={[styles.badge, { backgroundColor: Colors.Notification }]}>
              <Text style={[styles.badgeText, { color: badgeTextColor }]}>{badgeText}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  // The label gives way, never the icon: a squeezed icon is drawn as nothing.
  icon: { flexShrink: 0 },
  // The label and the badge share one line while the label's text fits beside the badge
  // whole; else the badge wraps under it, still at the row's end.
  body: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
  },
  // A flex item is at least as wide as its longest word unless told otherwise: the label
  // must take only the room left, so that it measures itself and shrinks to fit it.
  text: {
    ...readingSideTextAlignStyle,
    fontSize: 16,
    fontWeight: '400',
    flexShrink: 1,
    minWidth: 0,
  },
  // Fills what the label leaves of its line, so the badge stands at the row's end on
  // either line and in either direction.
  badgeEnd: { flexGrow: 1, flexShrink: 0, alignItems: 'flex-end' },
  badge: {
    minWidth: 24,
    minHeight: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '600' },
});
