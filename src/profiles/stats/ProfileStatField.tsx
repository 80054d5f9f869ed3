import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

type Props = { title: string; value: string; onPress?: () => void };

/** One counter of the profile: its title above its value. */
export default function ProfileStatField({ title, value, onPress }: Props) {
  const { Colors } = useAppTheme();
  // One text of two lines, so that its visible words are its accessible name.
  const texts = (
    <Text numberOfLines={2} style={[styles.title, styles.centred, { color: Colors.Text }]}>
      {title}
      {'\n'}
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
  const label = `${title} ${value}`;
  return onPress ? (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.field}>
      {texts}
    </Pressable>
  ) : (
    <View aria-label={label} style={styles.field}>
      {texts}
    </View>
  );
}

const styles = StyleSheet.create({
  // A finger's reach each way, though its two lines are small ("Folgt", a short word in
  // Arabic, were narrower); the figures beside it stand alike. The row wraps a figure
  // that no longer fits beside the others onto a line of its own.
  field: {
    minHeight: FINGER_TARGET,
    minWidth: FINGER_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 4,
    maxWidth: '100%',
  },
  title: { fontSize: 12 },
  centred: { textAlign: 'center' },
  value: { fontSize: 18, fontWeight: '600' },
});
