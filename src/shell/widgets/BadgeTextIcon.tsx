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
  const label = labelWithBadge(accessibilityLabel, shown);
  const picture = (
    <View>
      {icon}
      {hideBadgeText ? null : (
        <View style={styles.badge}>
          <Text style={styles.text}>{badgeText}</Text>
        </View>
      )}
    </View>
  );
  // Without a press of its own it is only a picture: a disabled touchable would still
  // catch the touches meant for a button around it.
  if (!onPress) {
    return (
      <View role="img" aria-label={label}>
        {picture}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
    >
      {picture}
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
