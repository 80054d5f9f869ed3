/*
 * Draws one line of bold text as a section heading, in the theme's text colour, aligned to the
 * reading side and exposed to screen readers as a header.
 */
import { StyleSheet, Text } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';

/** The bold heading over a page's file rows. */
export function BodySectionTitle({ children }: { children: string }) {
  const { Colors } = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, readingSideTextAlignStyle, { color: Colors.Text }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { fontWeight: 'bold' } });
