/*
 * Stacks an optional summary and an optional links heading in the navigation theme's text colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { readingSideTextAlignStyle } from '@/l10n/rtl';

/** The top of a company page: its summary and the heading over its links, each when set. */
export default function LoginPageHeader({
  paragraph,
  linksTitle,
}: {
  paragraph?: string | null;
  linksTitle?: string | null;
}) {
  const { colors } = useNavigationAppTheme();
  // An empty string counts as unset, like null: a paragraph of '' with a linksTitle of 'Links'
  // draws the heading alone.
  return (
    <View style={styles.container}>
      {paragraph ? <Text style={[styles.summary, { color: colors.text }]}>{paragraph}</Text> : null}
      {linksTitle ? (
        <Text role="heading" style={[styles.linksTitle, { color: colors.text }]}>
          {linksTitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The gap of 50 belongs to the heading, so it remains when there is no summary above it.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: '2%' },
  summary: { fontSize: 15, ...readingSideTextAlignStyle },
  linksTitle: {
    fontWeight: '600',
    fontSize: 23,
    marginTop: 50,
    marginBottom: 15,
    ...readingSideTextAlignStyle,
  },
});
