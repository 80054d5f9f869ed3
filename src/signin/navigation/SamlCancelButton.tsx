import { Pressable, StyleSheet, Text } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useLoginColors } from '@/signin/theme/useLoginColors';

/** The Cancel text button at the left of the SAML sign-in header. */
export function SamlCancelButton({ onPress }: { onPress: () => void }) {
  const { localised } = useSysText();
  const { highlight } = useLoginColors();
  return (
    <Pressable role="button" onPress={onPress} hitSlop={8}>
      <Text style={[styles.text, { color: highlight }]}>{localised('auth:cancel')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 17 } });
