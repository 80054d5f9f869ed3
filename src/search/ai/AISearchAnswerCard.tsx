import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { marginEndStyle, marginStartStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useTicketShadow } from '@/people/hooks/useTicketShadow';
import { CrossIcon } from '@/shell/widgets/icons';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import AIAnswerBody from './AIAnswerBody';
import AIStopGenerating from './AIStopGenerating';
import GradientText from './GradientText';
import { feedbackBody, useAISearchFeedback } from './aiFeedback';
import { AIIndicatorIcon } from './aiIcons';
import type { AISearch, FeedbackType } from './aiSearchRecords';
import { useAISearchTheme } from './useAISearchTheme';

export type AISearchAnswerCardProps = {
  response?: AISearch;
  isLoading: boolean;
  onPressRedo?: () => void;
  onPressStop?: () => void;
  hasUserFilters: boolean;
};

const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The AI's answer above the results, with its sources and a thumbs up or down. */
export default function AISearchAnswerCard({
  response,
  isLoading,
  onPressStop,
  hasUserFilters,
}: AISearchAnswerCardProps) {
  const { localised } = useSysText();
  const theme = useAISearchTheme();
  const shadow = useTicketShadow();
  const { showToast } = useToastNotifications();
  const [open, setOpen] = useState(true);
  const [showFeedback, setShowFeedback] = useState(true);

  // Applying any filter closes the card; clearing it does not bring the card back.
  if (open && hasUserFilters) setOpen(false);

  // A new answer may be rated again.
  const question = response?.OriginalQuery;
  const [ratedQuestion, setRatedQuestion] = useState(question);
  if (ratedQuestion !== question) {
    setRatedQuestion(question);
    setShowFeedback(true);
  }

  const feedback = useAISearchFeedback(
    { onError: (error) => logger.error('Feedback failed', error) },
    () => {
      showToast(localised('search:aIFeedbackLogged'), 'success', 'top');
      setShowFeedback(false);
    },
  );
  const { mutate } = feedback;
  const feedbackPressed = useCallback(
    (type: FeedbackType) => {
      if (response) mutate(feedbackBody(response, type));
    },
    [response, mutate],
  );

  if (!open) return null;

  return (
    <View
      testID="ai-answer-card"
      style={[
        styles.card,
        shadow,
        {
          backgroundColor: theme.BackgroundColor,
          borderColor: isLoading ? theme.GradientStart : theme.BorderColor,
        },
      ]}
    >
      <View style={styles.titleRow}>
        <AIIndicatorIcon size={20} color={theme.GradientStart} />
        <GradientText role="heading" numberOfLines={TITLE_LINES} style={styles.title}>
          {localised(isLoading ? 'search:aISearching' : 'search:aISearchResult')}
        </GradientText>
        <Pressable
          role="button"
          accessibilityLabel={localised('common:close')}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={() => setOpen(false)}
          style={styles.closeTarget}
        >
          <View style={[styles.close, { borderColor: theme.GradientEnd }]}>
            <CrossIcon size={12} color={theme.GradientEnd} />
          </View>
        </Pressable>
      </View>
      {isLoading ? (
        <AIStopGenerating onPressStop={onPressStop} />
      ) : (
        <AIAnswerBody
          response={response?.AiResponse ?? ''}
          sources={response?.SuggestedContent ?? []}
          feedbackPressed={feedbackPressed}
          showFeedback={showFeedback}
        />
      )}
    </View>
  );
}

/** Room for the longest title at a large text size; a longer word shrinks the title instead. */
const TITLE_LINES = 3;

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The title may take less than its longest word: a Japanese phrase with no break in it
  // ("検索しています...") otherwise held the row wider than the card at a large text size,
  // and the icon and the close button were pushed out of it.
  title: { flex: 1, minWidth: 0, fontSize: 17, fontWeight: '600' },
  // A finger's width to press, around the small circle drawn; the browser has no hit slop.
  // The row keeps its height, and the title its room: the target reaches into the card's
  // padding and the gap before it, never over the title.
  closeTarget: {
    flexShrink: 0,
    width: 44,
    height: 44,
    marginVertical: -10,
    ...marginStartStyle(-8),
    ...marginEndStyle(-10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
