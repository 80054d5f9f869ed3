/** The titles, headers and separator that both pickers draw. */
import { StyleSheet, Text, View } from 'react-native';

import { rtlTextAlignStyle } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';

export function FeedPostModalTitle({ title }: { title: string }) {
  const { Colors } = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, rtlTextAlignStyle, { color: Colors.Text }]}
    >
      {title}
    </Text>
  );
}

export function FeedPostModalItemHeader({ title }: { title: string }) {
  const { Colors } = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.header,
        rtlTextAlignStyle,
        { color: Colors.Text, backgroundColor: Colors.Card },
      ]}
    >
      {title}
    </Text>
  );
}

export function FeedPostModalItemTitle({
  title,
  isLoading,
}: {
  title: string;
  isLoading?: boolean;
}) {
  const { Colors } = useAppTheme();
  return (
    <Text
      numberOfLines={2}
      style={[
        styles.itemTitle,
        rtlTextAlignStyle,
        { color: Colors.Text },
        isLoading && styles.loading,
      ]}
    >
      {title}
    </Text>
  );
}

export function FeedPostItemSeparator() {
  const { Colors } = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: Colors.Border }]} />;
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 8 },
  header: { fontSize: 16, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 8 },
  itemTitle: { fontSize: 14, fontWeight: '500', flex: 1 },
  loading: { opacity: 0.1 },
  separator: { height: 1, marginHorizontal: 16 },
});
