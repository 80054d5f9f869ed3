/*
 * Shows a single message in the theme's text colour, inside a scroll view, so that a long message
 * or a large text size can still be read to its end.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/** One centred message in place of the form. */
export default function Empty({ title }: { title: string }) {
  const { colors } = useNavigationAppTheme();
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24 },
  title: { marginTop: 30, fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
