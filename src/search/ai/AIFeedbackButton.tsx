import { Pressable, StyleSheet } from 'react-native';

import { useSysText } from '@/l10n/useSysText';

import { ThumbsDownIcon, ThumbsUpIcon } from './aiIcons';
import { FeedbackEnum, type FeedbackType } from './aiSearchRecords';
import { useAISearchTheme } from './useAISearchTheme';

type Props = { type?: FeedbackType; onPress: (type: FeedbackType) => void };

export default function AIFeedbackButton({ type = FeedbackEnum.POSITIVE, onPress }: Props) {
  const { localised } = useSysText();
  const { ThumbsUpColor, ThumbsDownColor, ActiveIconColor } = useAISearchTheme();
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
      style={({ pressed }) => [
        styles.circle,
        { borderColor: color, backgroundColor: pressed ? color : 'transparent' },
      ]}
    >
      {({ pressed }) => <Icon size={16} color={pressed ? ActiveIconColor : color} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
