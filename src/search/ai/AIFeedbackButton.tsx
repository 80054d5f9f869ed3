/*
 * Draws a round thumbs up or thumbs down button and hands its own rating to `onPress` when
 * pressed. One comparison of `type` with `FeedbackEnum.POSITIVE` picks the colour, the icon and
 * the spoken label together. The button holds no record of having been pressed; the owner decides
 * what a press leads to.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';

import { ThumbsDownIcon, ThumbsUpIcon } from './aiIcons';
import { FeedbackEnum, type FeedbackType } from './aiSearchRecords';
import { useAISearchTheme } from './useAISearchTheme';

type Props = { type?: FeedbackType; onPress: (type: FeedbackType) => void };

export default function AIFeedbackButton({ type = FeedbackEnum.POSITIVE, onPress }: Props) {
  const { localised } = useSysText();
  const { ThumbsUpColor, ThumbsDownColor, ActiveIconColor } = useAISearchTheme();
  // Any value other than POSITIVE is drawn as a thumbs down, while `onPress` still receives the
  // value as it was passed in.
  const positive = type === FeedbackEnum.POSITIVE;
  const color = positive ? ThumbsUpColor : ThumbsDownColor;
  const Icon = positive ? ThumbsUpIcon : ThumbsDownIcon;
  return (
    <Pressable
      role="button"
      accessibilityLabel={localised(
        positive ? 'search:aIFeedbackPositive' : 'search:aIFeedbackNegative',
      )}
      onPress={() => onPress(type)}
      style={styles.target}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.circle,
            { borderColor: color, backgroundColor: pressed ? color : 'transparent' },
          ]}
        >
          <Icon size={16} color={pressed ? ActiveIconColor : color} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The target is 44 wide, and its margin of -6 on both sides leaves 32 in the layout, exactly the
 * circle's width.
 */
const styles = StyleSheet.create({
  // A finger's width to press around the circle drawn, the row's spacing kept.
  target: { width: 44, height: 44, margin: -6, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
