import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { labelWithBadge } from '@/shell/navigation/header/badgeText';

type Props = {
  icon: ReactNode;
  onPress?: () => void;
  badgeText?: string | number;
  hideBadgeText?: boolean;
  /** What the icon stands for; the badge's text is read after it. */
  accessibilityLabel: string;
};

/** An icon with a small round badge over its lower right corner. */
export default function BadgeTextIcon({
  icon,
  onPress,
  badgeText,
  hideBadgeText,
  accessibilityLabel,
}: Props) {
  const shown = hideBadgeText || badgeText === undefined ? '' : String(badgeText);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={labelWithBadge(accessibilityLabel, shown)}
      hitSlop={8}
      disabled={!onPress}
      onPress={onPress}
    >
      <View>
        {icon}
        {hideBadgeText ? null : (
          <View style={styles.badge}>
            <Text style={styles.text}>{badgeText}</Text>
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#5A5A5A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: 'white', fontSize: 10 },
});
