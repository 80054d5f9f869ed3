import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

type Props = {
  text: string;
  onPress?: () => void;
  /** Whether the chip fades in as it is added; false for those drawn with their post. */
  appear?: boolean;
};

/** One topic of a post; without a handler it is shown but inert. */
export default function FeedTopicChip({ text, onPress, appear = true }: Props) {
  const { colors } = useNavigationAppTheme();
  return (
    <Animated.View
      entering={appear ? FadeIn : undefined}
      exiting={FadeOut}
      layout={LinearTransition}
    >
      <Pressable
        disabled={!onPress}
        onPress={onPress}
        accessibilityRole="button"
        style={styles.target}
      >
        <View style={[styles.chip, { backgroundColor: colors.grayBackground }]}>
          <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A finger's reach round the chip, a line's height; the negative margins keep the rows
  // laid out as round the chip alone (a post's row has the room above and below it).
  target: { minHeight: 44, marginVertical: -8, justifyContent: 'center' },
  chip: { borderRadius: 30, paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontSize: 14 },
});
