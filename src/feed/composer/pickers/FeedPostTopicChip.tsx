import { Pressable, StyleSheet, View } from 'react-native';
import { Line } from 'react-native-svg';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { CrossIcon, makeIcon } from '@/shell/widgets/icons';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';
import FitText from '@/shell/widgets/text/FitText';

const PlusIcon = makeIcon('PlusIcon', () => (
  <>
    <Line x1={12} y1={5} x2={12} y2={19} />
    <Line x1={5} y1={12} x2={19} y2={12} />
  </>
));

type Props = {
  label: string;
  onPress?: () => void;
  /** The chip that opens the topic picker. */
  isAddTopics?: boolean;
  showCloseIcon?: boolean;
};

/** A topic of the post being written, or the chip that adds topics; inert without `onPress`. */
export default function FeedPostTopicChip({ label, onPress, isAddTopics, showCloseIcon }: Props) {
  const { localised } = useSysText();
  const { HighlightColor, Colors } = useAppTheme();
  const { colors } = useNavigationAppTheme();
  const chipColours = isAddTopics
    ? { borderColor: HighlightColor, backgroundColor: Colors.BackgroundStrong }
    : { borderColor: colors.grayBackground, backgroundColor: colors.grayBackground };
  const textColour = isAddTopics ? HighlightColor : Colors.Text;
  const text = (
    <FitText
      style={[styles.text, { color: textColour }]}
      numberOfLines={2}
      minimumFontScale={0.8}
      oneLineFirst
    >
      {label}
    </FitText>
  );
  return (
    // Never wider than the row: a label longer than the line ("Themen hinzufügen" at a large
    // text size) shrinks, then wraps, inside its chip instead of reaching past the
    // composer's edge.
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      layout={LinearTransition}
      style={styles.frame}
    >
      {isAddTopics ? (
        // The whole chip and a finger's reach round it take the press, where its words alone
        // took it, 16 points high; the chip is drawn as before.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          disabled={!onPress}
          onPress={onPress}
          style={styles.target}
        >
          <View style={[styles.chip, chipColours]}>
            <View style={styles.body}>
              <PlusIcon size={14} color={textColour} style={styles.icon} />
              {text}
            </View>
          </View>
        </Pressable>
      ) : (
        <View style={[styles.chip, chipColours]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            disabled={!onPress}
            onPress={onPress}
            style={styles.body}
          >
            {text}
          </Pressable>
          {showCloseIcon ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${localised('search:close')} ${label}`}
              disabled={!onPress}
              onPress={onPress}
              hitSlop={8}
              style={[styles.close, { backgroundColor: Colors.TextSecondary }]}
            >
              <CrossIcon size={8} color={Colors.BackgroundStrong} />
            </Pressable>
          ) : null}
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { maxWidth: '100%' },
  // The row keeps the chip's own height: the reach stands in its padding above and below.
  target: { minHeight: FINGER_TARGET, marginVertical: -7, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 30,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  body: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  icon: { flexShrink: 0 },
  text: { fontSize: 14, flexShrink: 1 },
  close: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
