import { StyleSheet, View } from 'react-native';

import { useLoginColors } from '@/signin/theme/useLoginColors';

/** A company page opened from the login menu. */
export default function LoginCompanyPageScreen() {
  const { backgroundStrong } = useLoginColors();
  return <View style={[styles.fill, { backgroundColor: backgroundStrong }]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
