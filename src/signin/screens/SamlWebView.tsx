import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLoginColors } from '@/signin/theme/useLoginColors';

/** The SAML sign-in page of the tenant's identity provider. */
export default function SamlWebView() {
  const { backgroundStrong, text } = useLoginColors();
  return (
    <View style={[styles.fill, { backgroundColor: backgroundStrong }]}>
      <ActivityIndicator aria-hidden size="large" color={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
