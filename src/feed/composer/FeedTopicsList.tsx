/** The topic picker of the feed's filters sheet and of the composer. */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectRecentlyViewedTopics } from '@/core/store/slices/topicsSlice';
import { useGetFeedTopics } from '@/intranet/topics/topicsApi';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { CheckmarkIcon } from '@/shell/widgets/icons';

import FeedCommunityModalSearchBar from './FeedCommunityModalSearchBar';

/**
 * The caller owns both the search text and the selection. Typing goes out through handleChangeText
 * and comes back as searchText, which filters the rows, and a press goes out through addTopic and
 * comes back in selectedTopics.
 */
type Props = {
  searchText: string;
  handleChangeText: (text: string) => void;
  selectedTopics: string[];
  addTopic: (name: string) => void;
};

// Fixed texts: the tenant's own topic lists are titled the same in every language.
const RECENT_TITLE = 'Recently Viewed';
const ALL_TITLE = 'All Topics';

/**
 * Headers and topics share one flat array because the list draws a single sequence of rows. The
 * kind field tells them apart, and it also serves as the item type, so a header's view is not
 * recycled for a topic.
 */
type Row = { kind: 'header'; title: string } | { kind: 'topic'; name: string };

/** The recent names and the other topics that match the search, recent ones listed once. */
export function topicRows(
  recent: readonly string[],
  allNames: readonly string[],
  search: string,
): Row[] {
  // A blank search leaves an empty needle, which every name includes, so all topics stay listed.
  // Otherwise the match is anywhere in the name and ignores case: " SP " finds both "Sport" and
  // "Workspace".
  const needle = search.trim().toLowerCase();
  const match = (name: string) => name.toLowerCase().includes(needle);
  const recentShown = recent.filter(match);
  // Unlike the search, this comparison is exact: with "News" viewed recently, "News" is left out
  // here but a separate "news" would stay.
  const others = allNames.filter((name) => !recent.includes(name)).filter(match);
  // An empty section yields no rows at all, so a header never stands without topics below it.
  const section = (title: string, names: string[]): Row[] =>
    names.length
      ? [{ kind: 'header', title }, ...names.map((name) => ({ kind: 'topic' as const, name }))]
      : [];
  // With "News" recent and "News" and "Sport" in all names, the search "s" gives both headers with
  // one topic each, while "sp" gives only the second header and "Sport".
  return [...section(RECENT_TITLE, recentShown), ...section(ALL_TITLE, others)];
}

export default function FeedTopicsList({
  searchText,
  handleChangeText,
  selectedTopics,
  addTopic,
}: Props) {
  const { localised } = useSysText();
  const theme = useAppTheme();
  const recent = useAppSelector(selectRecentlyViewedTopics) as string[];
  const { data } = useGetFeedTopics();
  const rows = useMemo(() => {
    // Until the query has data both lists count as empty, so only recent topics can show.
    // Afterwards the subscribed topics come before the others, and topicRows keeps that order.
    const names = [...(data?.TopicSubscriptions ?? []), ...(data?.TopicsNotSubscribedTo ?? [])].map(
      (item) => item.Topic,
    );
    return topicRows(recent, names, searchText);
  }, [data, recent, searchText]);

  return (
    <View style={styles.fill}>
      <Text style={[styles.title, { color: theme.Colors.Text }]}>
        {localised('feed:chooseATopic')}
      </Text>
      <View style={styles.search}>
        <FeedCommunityModalSearchBar
          placeholder={localised('feed:searchPlaceholderTopics')}
          handleChangeText={handleChangeText}
        />
      </View>
      <FlashList
        data={rows}
        keyExtractor={(row) => (row.kind === 'header' ? `h:${row.title}` : `t:${row.name}`)}
        getItemType={(row) => row.kind}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          if (item.kind === 'header') {
            return (
              <Text
                accessibilityRole="header"
                style={[
                  styles.header,
                  { color: theme.Colors.Text, backgroundColor: theme.Colors.Card },
                ]}
              >
                {item.title}
              </Text>
            );
          }
          // Selection is matched by exact name. The press handler calls addTopic for a checked row
          // as well, so what a second press does is up to the caller.
          const selected = selectedTopics.includes(item.name);
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              onPress={() => addTopic(item.name)}
              style={[styles.row, { borderBottomColor: theme.Colors.Border }]}
            >
              <Text style={[styles.name, { color: theme.Colors.Text }]}>{item.name}</Text>
              <View
                style={[
                  styles.box,
                  selected
                    ? { backgroundColor: theme.HighlightColor, borderColor: theme.HighlightColor }
                    : { borderColor: theme.Colors.TextSecondary },
                ]}
              >
                {selected ? <CheckmarkIcon size={14} color={theme.ContrastHighlightColor} /> : null}
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 20, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 8 },
  search: { height: 40, paddingHorizontal: 16, marginBottom: 8, flexDirection: 'row' },
  header: { fontSize: 16, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  name: { fontSize: 14, fontWeight: '500', flex: 1 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
