import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import IllustratedEmptyState from '@/intranet/components/IllustratedEmptyState';
import { useSysText } from '@/l10n/useSysText';
import { canTakeOptions } from '@/shell/navigation/header/canTakeOptions';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import LatestPages from '../components/LatestPages';
import SuggestedTopics from '../components/SuggestedTopics';
import TopicsSheet from '../components/TopicsSheet';
import { useGetTopics, type TopicsItems } from '../topicsApi';

const hasAnyTopic = (topics: TopicsItems | undefined) =>
  !!topics &&
  (topics.TopicSubscriptions.length > 0 ||
    topics.TopicsNotSubscribedTo.length > 0 ||
    topics.TopicSuggestions.length > 0);

function SheetButton({ onPress }: { onPress: () => void }) {
  const { Colors } = useAppTheme();
  const { localised } = useSysText();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={localised('common:more')}
      onPress={onPress}
      style={styles.headerButton}
    >
      <Ionicons name="ellipsis-horizontal-circle-outline" size={27} color={Colors.Text} />
    </Pressable>
  );
}

/** Suggested topics, the latest pages of the followed ones, and the sheet of all topics. */
export default function TopicsScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const [sheetVisible, setSheetVisible] = useState(false);
  const { data, isLoading } = useGetTopics();
  // While the topics load the content shows, so that the sheet opens as soon as they arrive.
  const showContent = isLoading || hasAnyTopic(data);

  useLayoutEffect(() => {
    if (!canTakeOptions(navigation)) return;
    // Without topics there is no sheet to open, so the empty state has no button.
    const headerRight = showContent
      ? () => <SheetButton onPress={() => setSheetVisible(true)} />
      : undefined;
    try {
      navigation.setOptions({ headerRight });
    } catch (error) {
      logger.warn('Failed to set navigation options:', error);
    }
  }, [navigation, showContent]);

  if (!showContent) {
    // The tenant has no topics at all: nothing to follow until an administrator adds some.
    return (
      <IllustratedEmptyState titleKey="topics:emptyStateTitle" bodyKey="topics:emptyStateBody" />
    );
  }

  return (
    <View style={styles.fill}>
      <LatestPages
        header={
          <>
            <SuggestedTopics />
            <Text accessibilityRole="header" style={[styles.sectionTitle, { color: Colors.Text }]}>
              {localised('topics:pagesSectionTitle')}
            </Text>
          </>
        }
      />
      <TopicsSheet visible={sheetVisible} onClose={() => setSheetVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { fontSize: 18, fontWeight: '600', paddingHorizontal: 12, paddingTop: 16 },
});
