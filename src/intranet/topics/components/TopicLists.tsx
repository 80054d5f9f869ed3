import { StyleSheet, Text } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { subscribeToTopic, unsubscribeToTopic, type TopicItem } from '../topicsApi';
import TopicsSheetItem from './TopicsSheetItem';

function EmptyNote({ textKey }: { textKey: string }) {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  return <Text style={[styles.note, { color: colors.secondaryText }]}>{localised(textKey)}</Text>;
}

/** The person's topics; a tap unsubscribes. */
export function SubscibedTopics({ subscribedTopics }: { subscribedTopics?: TopicItem[] }) {
  if (!subscribedTopics?.length) return <EmptyNote textKey="topics:noTopicSubscriptions" />;
  return (
    <>
      {subscribedTopics.map(({ Topic }) => (
        <TopicsSheetItem
          key={`subscribedTopic${Topic}`}
          prefix="-"
          topicName={Topic}
          subscriptionAction={unsubscribeToTopic}
        />
      ))}
    </>
  );
}

/** The topics the person does not follow; a tap subscribes. */
export function AvailableTopics({ availableTopics }: { availableTopics?: TopicItem[] }) {
  if (!availableTopics?.length) return <EmptyNote textKey="topics:outOfTopics" />;
  return (
    <>
      {availableTopics.map(({ Topic }) => (
        <TopicsSheetItem
          key={`availableTopic${Topic}`}
          prefix="+"
          topicName={Topic}
          subscriptionAction={subscribeToTopic}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 14, padding: 8 },
});
