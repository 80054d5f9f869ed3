/*
 * Draws the subscribed content as one scrolling list, with the caller's header as its first
 * element. The query hook supplies the items, PageItem draws each of them, and the theme and text
 * hooks serve the note for an empty list.
 */
import { FlatList, StyleSheet, Text } from 'react-native';
import type { ReactElement } from 'react';

import { useSysText } from '@/l10n/useSysText';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';

import { useGetSubscribedContent, type SubscribedContent } from '../topicsApi';
import PageItem from './PageItem';

/** The latest pages of the subscribed topics below the given header; no paging. */
export default function LatestPages({ header }: { header: ReactElement }) {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  const { contentInsetAdjustmentBehavior } = useNativeExperience();
  const { data, isLoading } = useGetSubscribedContent();
  // The header belongs to the list, so it is not drawn either until loading ends.
  if (isLoading) return <CenteredActivityIndicator size="large" />;
  // Without data the list gets an empty array, so the header stays in place with the note below
  // it.
  return (
    <FlatList<SubscribedContent>
      data={data ?? []}
      keyExtractor={(item) => item.ID}
      renderItem={({ item }) => <PageItem item={item} />}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <Text style={[styles.note, { color: colors.secondaryText }]}>
          {localised('topics:noPages')}
        </Text>
      }
      contentContainerStyle={styles.content}
      contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  note: { fontSize: 14, paddingHorizontal: 12, paddingTop: 8 },
});
