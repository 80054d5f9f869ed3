import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';
import SkeletonBase from '@/shell/widgets/images/SkeletonBase';
import { SEARCH_MARGIN_HORIZONTAL } from '@/shell/widgets/search/searchLayout';

const AVATAR_SIZE = 42;

/**
 * Cards shaped like a list's rows (a round picture and two lines), drawn at once while a
 * list's first answer is awaited: the list is never a blank screen meanwhile. Screen
 * readers pass over them; the list's own rows, once in, say what there is.
 */
export default function ListRowsSkeleton({ count = 6 }: { count?: number }) {
  const { Colors } = useAppTheme();
  const shape = { backgroundColor: Colors.Border };
  return (
    <View
      testID="list-rows-skeleton"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.column}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.card, { backgroundColor: Colors.Card }]}>
          <SkeletonBase style={[styles.avatar, shape]} />
          <View style={styles.texts}>
            <SkeletonBase style={[styles.title, shape]} />
            <SkeletonBase style={[styles.line, shape]} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: SEARCH_MARGIN_HORIZONTAL, paddingVertical: 12, gap: 12 },
  card: {
    minHeight: 80,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  texts: { flex: 1, gap: 8 },
  title: { height: 16, width: '70%' },
  line: { height: 12, width: '45%' },
});
