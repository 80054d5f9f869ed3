import { ScrollView, StyleSheet, Text } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

/** Why a profile is not shown: the person is gone, or the profile could not be read. */
export default function NotFoundUser({ notFound }: { notFound?: boolean }) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Text style={[styles.text, { color: Colors.Text }]}>
        {localised(notFound ? 'person:userNoLongerExists' : 'person:errorLoading')}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
