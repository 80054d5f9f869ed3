import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectIsImpersonated } from '@/core/store/slices/impersonationSlice';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

/**
 * The row above the tab bar that says the user is acting as someone else. Ending the
 * impersonation from here comes with the impersonation screens.
 */
export default function ImpersonationModeBanner() {
  const isImpersonated = useAppSelector(selectIsImpersonated);
  const { localised } = useSysText();
  const { HighlightColor, ContrastHighlightColor } = useAppTheme();
  if (!isImpersonated) return null;
  return (
    <View style={[styles.row, { backgroundColor: HighlightColor }]}>
      <Text style={[styles.text, { color: ContrastHighlightColor }]}>
        {localised('person:impersonationMode')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 8, paddingHorizontal: 16 },
  text: { fontSize: 14, fontWeight: '600' },
});
