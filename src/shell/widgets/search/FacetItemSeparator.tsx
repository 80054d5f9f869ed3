/*
 * Draws a one-point line in the navigation theme's border colour, inset 20 points on both sides.
 */
import { StyleSheet, View } from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

export default function FacetItemSeparator() {
  const { colors } = useNavigationAppTheme();
  return <View style={[styles.line, { backgroundColor: colors.border }]} />;
}

const styles = StyleSheet.create({ line: { height: 1, marginHorizontal: 20 } });
