/*
 * Draws a full-width bar with a heading in it, which the sections place above their content.
 */
import { StyleSheet, Text, View } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/** The title bar of every profile section; the catalogue writes the titles in capitals. */
export default function SectionSeparator({ title }: { title: string }) {
  const { Colors } = useAppTheme();
  // Two themes are in use: the bar's fill comes from the navigation theme's lower-case `colors`,
  // the title's colour from the app theme's `Colors`. Swapping the two names would look up the
  // wrong palette.
  const { colors } = useNavigationAppTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.listSectionSeparator }]}>
      <Text role="heading" style={[styles.title, { color: Colors.TextSecondary }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingTop: 25, paddingBottom: 8, paddingHorizontal: 16 },
  title: { ...readingSideTextAlignStyle, fontSize: 13, fontWeight: '600' },
});
