import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { checkIsRTL, marginEndStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import {
  subscribeToTopic,
  useChangeTopicSubscription,
  type SuggestionTopicItem as Suggestion,
} from '../topicsApi';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

/** The label reads "+ Topic", and "Topic +" in a right-to-left layout. */
export const suggestionLabel = (topic: string, rtl: boolean) => (rtl ? `${topic} +` : `+ ${topic}`);

/** A suggested topic; one tap subscribes to it. */
export default function SuggestionTopicItem({ topic }: { topic: Suggestion }) {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  const { submit, isPending } = useChangeTopicSubscription(subscribeToTopic, {
    title: localised('topics:issueSubscribingToTopic'),
    message: localised('topics:issueSubscribingToTopicBody'),
  });
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts; while it runs only the spinner shows, so the name stays given.
      accessibilityLabel={isPending ? suggestionLabel(topic.Topic, checkIsRTL) : undefined}
      disabled={isPending}
      aria-busy={isPending}
      onPress={() => void submit(topic.Topic)}
      style={styles.target}
    >
      <View style={[styles.pill, { backgroundColor: colors.pill }]}>
        {isPending ? (
          <ActivityIndicator aria-hidden size="small" color={colors.text} />
        ) : (
          <>
            <Text style={[styles.label, { color: colors.text }]}>
              {suggestionLabel(topic.Topic, checkIsRTL)}
            </Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{topic.PeopleSubscribed}</Text>
            </View>
          </>
        )}
      </View>
    </Pressable>
  );
}

/** A pill's press target: a finger's height round the pill drawn 36 high. */
const TARGET_HEIGHT = FINGER_TARGET;

const styles = StyleSheet.create({
  target: {
    minHeight: TARGET_HEIGHT,
    justifyContent: 'center',
    // The row's first pill lines up with the heading above it, at either end.
    ...marginEndStyle(8),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    paddingHorizontal: 12,
    height: 36,
    minWidth: 60,
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontWeight: '500' },
  badge: { backgroundColor: '#8e8e93', borderRadius: 9, paddingHorizontal: 6, minWidth: 18 },
  badgeText: { color: '#ffffff', fontSize: 12, textAlign: 'center' },
});
