import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { marginEndStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { usePage } from '../PageContext';

type Item = { icon: ComponentProps<typeof Ionicons>['name']; color: string; text: string };

export default function PageConfidentialityAndClassification() {
  const { page } = usePage();
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  const rating = page?.ConfidentialityRating;
  const classification = page?.Classification;
  // A key document alone is no reason for the row.
  if (!rating && !classification) return null;
  const items: Item[] = [];
  if (rating) items.push({ icon: 'lock-closed-outline', color: 'rgb(241, 189, 0)', text: rating });
  if (classification) {
    items.push({ icon: 'book-outline', color: 'rgb(75, 75, 224)', text: classification });
  }
  if (page?.IsKey) {
    items.push({
      icon: 'alert-circle-outline',
      color: '#e74c3c',
      text: localised('pages:keyDocument'),
    });
  }
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <View key={item.icon} style={styles.item}>
          <Ionicons name={item.icon} size={14} color={item.color} />
          <Text style={[styles.text, { color: colors.text }]}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20, paddingHorizontal: 18 },
  // Each item keeps its room after it, so the first one starts where the title does.
  item: { flexDirection: 'row', alignItems: 'center', ...marginEndStyle(5) },
  text: { fontWeight: 'bold' },
});
