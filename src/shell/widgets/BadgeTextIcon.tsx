import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

type Props = {
  icon: ReactNode;
  onPress?: () => void;
  badgeText?: string | number;
  hideBadgeText?: boolean;
};

/** An icon with a small round badge over its lower right corner. */
export default function BadgeTextIcon({ icon, onPress, badgeText, hideBadgeText }: Props) {
  return (
    <TouchableOpacity hitSlop={8} disabled={!onPress} onPress={onPress}>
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
