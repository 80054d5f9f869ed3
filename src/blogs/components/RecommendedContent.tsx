/*
 * Fetches recommendations for a post once, on mount, and shows them as a horizontal row of cards
 * under a heading. The items state alone decides between spinner and list: it starts empty and is
 * filled by a successful answer. A pressed card hands its address to the content router.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import {
  getRecommendedContent,
  type RecommendedContentItemRecord,
} from '@/pages/blocks/contentListing/contentListingApi';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import RecommendedContentItemView from './RecommendedContentItemView';

/**
 * The index keeps keys distinct when the same content is recommended twice: Id 7 at places 0 and 1
 * gives "7-0" and "7-1".
 */
const keyOf = (item: RecommendedContentItemRecord, index: number) => `${item.Id}-${index}`;

/** A strip of content recommended next to the post; it waits on a spinner until there is some. */
export default function RecommendedContent({ postId }: { postId: number }) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { routeURL } = useContentRouter();
  const [items, setItems] = useState<RecommendedContentItemRecord[]>([]);

  useEffect(() => {
    // Belongs to this mount. The cleanup sets it to false, so an answer that arrives after the
    // strip has gone is dropped instead of being put into state.
    let current = true;
    // A failure is logged at debug level and leaves items empty, so the spinner stays, just as it
    // does for an empty answer. With no dependencies, a new postId on a mounted strip starts no
    // second request; the strip has to be remounted for that.
    getRecommendedContent(postId)
      .then((answer) => {
        if (current) setItems(answer);
      })
      .catch((error: unknown) => logger.debug('No recommended content', { error }));
    return () => {
      current = false;
    };
    // Read once when the strip first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.strip}>
      <Text
        role="heading"
        style={[styles.heading, readingSideTextAlignStyle, { color: Colors.Text }]}
      >
        {localised('pages:recommendedContent')}
      </Text>
      {items.length === 0 ? (
        <View style={styles.waiting}>
          <ActivityIndicator aria-hidden color={Colors.Text} />
        </View>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={items}
          keyExtractor={keyOf}
          contentContainerStyle={styles.row}
          renderItem={({ item }) => (
            <RecommendedContentItemView item={item} onItemClick={routeURL} />
          )}
        />
      )}
    </View>
  );
}

/**
 * The waiting box is 120 high like a recommended card, so the strip keeps its height when the list
 * replaces the spinner.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: 8 },
  heading: { fontSize: 18, fontWeight: '600', marginHorizontal: 18, marginBottom: 10 },
  waiting: { height: 120, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 18, gap: 12 },
});
