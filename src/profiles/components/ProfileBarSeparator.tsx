import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';

/** The line between rows of the account menu, set in from the start as the rows' titles are. */
export default function ProfileBarSeparator() {
  const { Colors } = useAppTheme();
  return <View style={[styles.line, { backgroundColor: Colors.Separator }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '77%', alignSelf: 'flex-end', marginEnd: '5%' },
});
