/** The titles, headers and separator that both pickers draw. */
import { StyleSheet, Text, View } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import FeedCommunityModalSearchBar from './FeedCommunityModalSearchBar';

/**
 * Marked as a header for screen readers. The theme colour comes last in the style array because it
 * is known only at render.
 */
export function FeedPostModalTitle({ title }: { title: string }) {
  const { Colors } = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.title, readingSideTextAlignStyle, { color: Colors.Text }]}
    >
      {title}
    </Text>
  );
}

/**
 * The title of one section. It paints the card colour behind its text because the list keeps it
 * stuck while rows scroll beneath; without a background the two texts would overlap.
 */
export function FeedPostModalItemHeader({ title }: { title: string }) {
  const { Colors } = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.header,
        readingSideTextAlignStyle,
        { color: Colors.Text, backgroundColor: Colors.Card },
      ]}
    >
      {title}
    </Text>
  );
}

/**
 * The text of one row. With `flex: 1` it takes the width the row's mark leaves over, which keeps
 * the mark at the row's end; a longer title is cut after two lines.
 */
export function FeedPostModalItemTitle({
  title,
  isLoading,
}: {
  title: string;
  /**
   * When true, the title fades to an opacity of 0.1 but keeps its place. Left out, the style entry
   * is `undefined`, which React Native skips.
   */
  isLoading?: boolean;
}) {
  const { Colors } = useAppTheme();
  return (
    <Text
      numberOfLines={2}
      style={[
        styles.itemTitle,
        readingSideTextAlignStyle,
        { color: Colors.Text },
        isLoading && styles.loading,
      ]}
    >
      {title}
    </Text>
  );
}

/** A picker's title and its search field. */
export function FeedPostModalSearch({
  title,
  placeholder,
  handleChangeText,
}: {
  title: string;
  placeholder: string;
  handleChangeText: (text: string) => void;
}) {
  // A fragment adds no view of its own, so the title and field become direct children of the
  // picker's column and the list below fills the height that remains.
  return (
    <>
      <FeedPostModalTitle title={title} />
      <View style={styles.search}>
        <FeedCommunityModalSearchBar
          placeholder={placeholder}
          handleChangeText={handleChangeText}
        />
      </View>
    </>
  );
}

/**
 * A line one point high, inset by 16 at both sides like the padding of `pickerRowStyle`, so it
 * starts and ends with the row's content.
 */
export function FeedPostItemSeparator() {
  const { Colors } = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: Colors.Border }]} />;
}

/** A pressable row of a picker: a title and, at its end, the mark of the choice. */
export const pickerRowStyle = StyleSheet.create({
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
}).row;

const styles = StyleSheet.create({
  search: { minHeight: 40, paddingHorizontal: 16, marginBottom: 8, flexDirection: 'row' },
  title: { fontSize: 20, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 8 },
  header: { fontSize: 16, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 8 },
  itemTitle: { fontSize: 14, fontWeight: '500', flex: 1 },
  loading: { opacity: 0.1 },
  separator: { height: 1, marginHorizontal: 16 },
});
