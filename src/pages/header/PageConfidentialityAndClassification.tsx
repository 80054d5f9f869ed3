import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { usePage } from '../PageContext';
import { usePageDirection, usePageSideMargin } from '../usePageDirection';

type Item = { icon: ComponentProps<typeof Ionicons>['name']; color: string; text: string };

export default function PageConfidentialityAndClassification() {
  const { page } = usePage();
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  // The row runs as the page's header does: a French page on an Arabic screen reads left
  // to right, each icon before its label; a page in no language of its own as the app.
  const { direction } = usePageDirection();
  // Each item keeps its room after it, so the first one starts where the title does.
  const itemGap = usePageSideMargin('end', 5);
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
    <View testID="page-classification" style={[styles.row, { direction }]}>
      {items.map((item) => (
        <View key={item.icon} style={[styles.item, itemGap]}>
          <Ionicons name={item.icon} size={14} color={item.color} />
          <Text style={[styles.text, { color: colors.text }]}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20, paddingHorizontal: 18 },
  item: { flexDirection: 'row', alignItems: 'center' },
  text: { fontWeight: 'bold' },
});
