/*
 * Draws a centred, full-height message for an empty list from two text keys. The theme supplies
 * the highlight colour of the illustration and the text colour, and `localised` turns the keys
 * into words at render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { FavouritesEmptyIcon } from '@/shell/widgets/icons';

/**
 * Both are translation keys, not finished text; they go through `localised` before they are shown.
 */
type Props = { titleKey: string; bodyKey: string };

/** A personal list with nothing in it: the large illustration, a title and a hint. */
export default function IllustratedEmptyState({ titleKey, bodyKey }: Props) {
  const { Colors, HighlightColor } = useAppTheme();
  const { localised } = useSysText();
  return (
    <View style={styles.container}>
      <FavouritesEmptyIcon width={200} height={200} color={HighlightColor} />
      <Text accessibilityRole="header" style={[styles.title, { color: Colors.Text }]}>
        {localised(titleKey)}
      </Text>
      <Text style={[styles.body, { color: Colors.Text }]}>{localised(bodyKey)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  body: { fontSize: 14, textAlign: 'center' },
});
