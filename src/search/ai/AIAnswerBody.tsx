/*
 * Lays out one AI answer in a column: the text, a standing disclaimer, the sources and, on
 * request, a pair of feedback buttons. It keeps no state; the caller supplies the content and
 * receives the feedback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ownDirectionStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import AIFeedbackButton from './AIFeedbackButton';
import AISources from './AISources';
import { FeedbackEnum, type AISearchSuggestedContent, type FeedbackType } from './aiSearchRecords';
import { useAISearchTheme } from './useAISearchTheme';

type Props = {
  /**
   * An empty string draws no answer text, while the disclaimer and the sources component are still
   * rendered.
   */
  response: string;
  sources: AISearchSuggestedContent[];
  /**
   * Both buttons share this callback, and its argument tells positive from negative.
   */
  feedbackPressed: (type: FeedbackType) => void;
  showFeedback: boolean;
};

/** The answer as plain text: whatever markup it holds shows as typed. */
export default function AIAnswerBody({ response, sources, feedbackPressed, showFeedback }: Props) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { TextColor, BorderColor } = useAISearchTheme();
  return (
    <View style={styles.column}>
      {response ? (
        <Text
          testID="ai-answer"
          style={[styles.answer, { color: TextColor }, ownDirectionStyle(response)]}
        >
          {response}
        </Text>
      ) : null}
      <Text style={[styles.disclaimer, { color: Colors.TextSecondary }]}>
        {localised('search:aiDisclaimer')}
      </Text>
      <AISources sources={sources} />
      {showFeedback ? (
        <View style={[styles.feedback, { borderTopColor: BorderColor }]}>
          <AIFeedbackButton type={FeedbackEnum.POSITIVE} onPress={feedbackPressed} />
          <AIFeedbackButton type={FeedbackEnum.NEGATIVE} onPress={feedbackPressed} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The answer's alignment here is fixed for the layout, whereas the direction style computed from
 * the response comes later in the style array and so wins wherever both set the same property.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  answer: { fontSize: 15, lineHeight: 22, ...readingSideTextAlignStyle },
  disclaimer: { fontSize: 12, lineHeight: 17 },
  feedback: {
    flexDirection: 'row',
    gap: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
