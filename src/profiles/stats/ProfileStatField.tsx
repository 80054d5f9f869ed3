import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';

type Props = { title: string; value: string; onPress?: () => void };

/** One counter of the profile: its title above its value. */
export default function ProfileStatField({ title, value, onPress }: Props) {
  const { Colors } = useAppTheme();
  const texts = (
    <>
      <Text numberOfLines={1} style={[styles.title, { color: Colors.Text }]}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[styles.value, { color: Colors.Text }]}>
        {value}
      </Text>
    </>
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
  field: { alignItems: 'center', gap: 2, paddingHorizontal: 4 },
  title: { fontSize: 12 },
  value: { fontSize: 18, fontWeight: '600' },
});
