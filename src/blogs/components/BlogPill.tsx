import { Pressable, StyleSheet, Text } from 'react-native';

import { WHITE } from '@/shell/theme/palette';
import type { IconComponent } from '@/shell/widgets/icons';

type Props = {
  Icon: IconComponent;
  filled?: boolean;
  label: string;
  onPress: () => void;
};

/** The small translucent pill at the end of a post's author row. */
export default function BlogPill({ Icon, filled = false, label, onPress }: Props) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.pill}>
      <Icon size={14} color={WHITE} filled={filled} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.3)',
    // Beside the author or on its own line below: never wider than the row.
    maxWidth: '100%',
  },
  label: { color: WHITE, fontSize: 13, fontWeight: '500', flexShrink: 1 },
});
