import { StyleSheet, View } from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { marginEndStyle } from '@/l10n/rtl';

/** The line between rows of the account menu, set in from the start as the rows' titles are. */
export default function ProfileBarSeparator() {
  const { colors } = useNavigationAppTheme();
  return <View style={[styles.line, { backgroundColor: colors.separator }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, width: '77%', alignSelf: 'flex-end', ...marginEndStyle('5%') },
});
