import { Pressable, StyleSheet, Text } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useLoginColors } from '@/signin/theme/useLoginColors';

/** The Cancel text button at the left of the SAML sign-in header. */
export function SamlCancelButton({ onPress }: { onPress: () => void }) {
  const { localised } = useSysText();
  const { highlight } = useLoginColors();
  return (
    <Pressable role="button" onPress={onPress} style={styles.reach}>
      <Text style={[styles.text, { color: highlight }]}>{localised('auth:cancel')}</Text>
    </Pressable>
  );
}

// A browser knows no reach beyond a view's box: the word alone was some 20 points high.
const styles = StyleSheet.create({
  reach: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 17 },
});
