import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { useChangeTopicSubscription, type TopicAction } from '../topicsApi';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

type Props = { prefix: string; topicName: string; subscriptionAction: TopicAction };

const LIGHT_PILL = '#efeff1';

/** A topic in the sheet; a tap moves it to the other tab once the server has it. */
export default function TopicsSheetItem({ prefix, topicName, subscriptionAction }: Props) {
  const { colors, dark } = useNavigationAppTheme();
  const { localised } = useSysText();
  const { submit, isPending } = useChangeTopicSubscription(subscriptionAction, {
    title: localised('topics:issueHasOccuredWhenLoadingTopicsTitle'),
    message: localised('topics:issueHasOccuredWhenLoadingTopicsBody'),
  });
  const label = `${prefix} ${topicName}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={isPending}
      aria-busy={isPending}
      onPress={() => void submit(topicName)}
      style={styles.target}
    >
      <View
        style={[
          styles.pill,
          isPending && styles.busy,
          { backgroundColor: dark ? colors.pill : LIGHT_PILL },
        ]}
      >
        {isPending ? (
          <ActivityIndicator aria-hidden size="small" color={colors.text} />
        ) : (
          // The prefix stays first in both directions: it says what a tap does.
          <Text style={[styles.label, { color: colors.text, writingDirection: 'ltr' }]}>
            {label}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/** A pill's press target: a finger's height round the pill drawn 35 high. */
const TARGET_HEIGHT = FINGER_TARGET;

const styles = StyleSheet.create({
  // The pills' rows stand as far apart as the pills' margins once set them.
  target: { minHeight: TARGET_HEIGHT, justifyContent: 'center', marginHorizontal: 4 },
  pill: {
    height: 35,
    borderRadius: 18,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
  },
  busy: { width: 75 },
  label: { fontSize: 14 },
});
