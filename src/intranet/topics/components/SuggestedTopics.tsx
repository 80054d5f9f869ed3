/*
 * Shows the topic suggestions from the shared topics query under a heading, as a row of pills that
 * each carry out their own subscription. A spinner takes the place of the whole section during
 * loading.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { useGetTopics } from '../topicsApi';
import SuggestionTopicItem from './SuggestionTopicItem';

/** Topics the person might follow, in a row that scrolls sideways. */
export default function SuggestedTopics() {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  const { data, isLoading } = useGetTopics();
  if (isLoading) return <ActivityIndicator aria-hidden size="large" style={styles.spinner} />;
  // Missing data and an empty answer both give an empty array here, so the check below also asks
  // for data: the note about no more suggestions appears only after a real answer, and without one
  // the row is simply empty.
  const suggestions = data?.TopicSuggestions ?? [];
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {localised('topics:suggestedTopics')}
      </Text>
      {data && suggestions.length === 0 ? (
        <Text style={[styles.note, { color: colors.secondaryText }]}>
          {localised('topics:noMoreSuggestions')}
        </Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
          {suggestions.map((topic) => (
            <SuggestionTopicItem key={topic.Topic} topic={topic} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 16 },
  section: { paddingHorizontal: 12, paddingTop: 12, gap: 10 },
  title: { fontSize: 18, fontWeight: '600' },
  note: { fontSize: 14 },
  row: { flexGrow: 0 },
});
