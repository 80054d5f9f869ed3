import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { readableTextColor } from '@/shell/theme/colorHelpers';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { sideBarBadgeText } from '../sideMenu/SideBarLink';

type Props = { icon: () => ReactNode; text: string; onPress: () => void; badge?: number };

/** One row of the side panel: icon and text at the start, a count badge at the end. */
export default function ProfileBarLinkItem({ icon, text, onPress, badge }: Props) {
  const { Colors } = useAppTheme();
  // The card colour where it can be read on the badge, a darker text where it cannot.
  const badgeTextColor = readableTextColor(Colors.Card, Colors.Notification, Colors.Text);
  const badgeText = sideBarBadgeText(badge);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
      <View style={styles.start}>
        {icon()}
        <Text style={[styles.text, { color: Colors.Text }]}>{text}</Text>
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
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 14, flexShrink: 1 },
  text: { ...readingSideTextAlignStyle, fontSize: 16, fontWeight: '400' },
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
