/*
 * Draws a centred icon, heading and explanation in the theme's colours and the reader's language,
 * to stand in for a list's rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { FavouritesEmptyIcon } from '@/shell/widgets/icons';

/** Shown when the user has no app links assigned. */
export default function AppLinksEmptyComponent() {
  const { localised } = useSysText();
  const { HighlightColor, Colors } = useAppTheme();
  return (
    <View style={styles.container}>
      <FavouritesEmptyIcon size={200} color={HighlightColor} />
      <Text accessibilityRole="header" style={[styles.title, { color: Colors.Text }]}>
        {localised('applinks:emptyStateTitle')}
      </Text>
      <Text style={[styles.body, { color: Colors.Text }]}>
        {localised('applinks:emptyStateBody')}
      </Text>
    </View>
  );
}

/**
 * The block takes at least the full height of its parent so that its content is centred on the
 * screen, which relies on the list's content container growing too.
 */
const styles = StyleSheet.create({
  container: {
    flexGrow: 1,
    width: '100%',
    minHeight: '100%',
    padding: '10%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontWeight: '500' },
  body: { marginTop: 20, textAlign: 'center' },
});
