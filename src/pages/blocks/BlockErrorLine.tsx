import { StyleSheet, Text } from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

/** The one red line a page shows in place of a block it cannot draw. */
export default function BlockErrorLine({ text }: { text: string }) {
  const { colors } = useNavigationAppTheme();
  return <Text style={[styles.line, { color: colors.blocksError }]}>{text}</Text>;
}

const styles = StyleSheet.create({ line: { marginVertical: 4 } });
