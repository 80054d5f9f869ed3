/*
 * Draws a small themed card that names a block type and says, in the reader's language, that it is
 * unsupported. BlockRenderer shows it when its table has no renderer for the type.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/** "content-listing" reads "Content Listing". */
export function unsupportedLabel(type: string): string {
  // Empty words pass through untouched, since `word[0]` of an empty string is undefined and would
  // throw: "a--b" splits into "a", "" and "b" and reads "A  B".
  return type
    .replace(/-/g, ' ')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/** The card of a block the app cannot draw. */
export default function UnsupportedBlock({ type }: { type: string }) {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  return (
    <View style={[styles.card, { backgroundColor: colors.cardSmall }]}>
      <Text style={[styles.text, { color: colors.text }]}>
        <Text style={styles.label}>{unsupportedLabel(type)}</Text>{' '}
        {localised('block:unsupportTitle')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 14, paddingVertical: 20, borderRadius: 14 },
  text: { fontSize: 12, lineHeight: 15, fontWeight: '400', textAlign: 'center' },
  label: { fontWeight: '600' },
});
