/*
 * Turns a list of topics into pills for the topics sheet. Both exported lists pass through
 * TopicPills and differ only in the sign, the action a tap runs, the key prefix and the text for
 * an empty list.
 */
import { StyleSheet, Text } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import {
  subscribeToTopic,
  unsubscribeToTopic,
  type TopicAction,
  type TopicItem,
} from '../topicsApi';
import TopicsSheetItem from './TopicsSheetItem';

type PillsProps = {
  topics?: TopicItem[];
  prefix: string;
  action: TopicAction;
  /**
   * Joined with the topic name to form the React key, so a name may occur only once within a list.
   */
  keyPrefix: string;
  /**
   * A text key and not the text itself; it is translated only when the list is empty.
   */
  emptyTextKey: string;
};

function TopicPills({ topics, prefix, action, keyPrefix, emptyTextKey }: PillsProps) {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  // An absent list is treated like an empty one, so the note also shows when there is no data.
  if (!topics?.length) {
    return (
      <Text style={[styles.note, { color: colors.secondaryText }]}>{localised(emptyTextKey)}</Text>
    );
  }
  return (
    <>
      {topics.map(({ Topic }) => (
        <TopicsSheetItem
          key={`${keyPrefix}${Topic}`}
          prefix={prefix}
          topicName={Topic}
          subscriptionAction={action}
        />
      ))}
    </>
  );
}

/** The person's topics; a tap unsubscribes. */
export function SubscibedTopics({ subscribedTopics }: { subscribedTopics?: TopicItem[] }) {
  return (
    <TopicPills
      topics={subscribedTopics}
      prefix="-"
      action={unsubscribeToTopic}
      keyPrefix="subscribedTopic"
      emptyTextKey="topics:noTopicSubscriptions"
    />
  );
}

/** The topics the person does not follow; a tap subscribes. */
export function AvailableTopics({ availableTopics }: { availableTopics?: TopicItem[] }) {
  return (
    <TopicPills
      topics={availableTopics}
      prefix="+"
      action={subscribeToTopic}
      keyPrefix="availableTopic"
      emptyTextKey="topics:outOfTopics"
    />
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 14, padding: 8 },
});
