import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '../../l10n/useSysText';

export default function DomainScreen() {
  const { localised } = useSysText();
  return (
    <View style={styles.container}>
      <Text role="heading" style={styles.title}>
        {localised('auth:urlQuestion')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
});
