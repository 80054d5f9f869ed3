import { Pressable, StyleSheet, Text, View } from 'react-native';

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
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.target}>
      <View style={styles.pill}>
        <Icon size={14} color={WHITE} filled={filled} />
        <Text numberOfLines={1} style={styles.label}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger's reach round the pill, which stays a line's height and where it stood, at the
  // row's top: centred, it moved down into the corner where the read-aloud button floats
  // over a blog post's cover. Never wider than the row.
  target: { minHeight: 44, maxWidth: '100%', justifyContent: 'flex-start' },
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
    alignSelf: 'flex-start',
  },
  label: { color: WHITE, fontSize: 13, fontWeight: '500', flexShrink: 1 },
});
