/*
 * Draws a large icon in the theme's highlight colour above a centred line of localised text;
 * CartListView gives it to its list as the empty component, so it shows while the cart holds no
 * lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { EmptyCartIcon } from './cartIcons';

export default function CartListEmptyView() {
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  return (
    <View style={styles.box}>
      <EmptyCartIcon size={243} color={HighlightColor} />
      <Text style={[styles.text, { color: Colors.TextSecondary }]}>
        {localised('rewards:emptyCart')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, gap: 16 },
  text: { fontSize: 16, textAlign: 'center' },
});
