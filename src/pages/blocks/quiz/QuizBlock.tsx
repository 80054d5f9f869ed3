import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { currentSessionGeneration, isSessionCurrent } from '@/core/session/sessionGeneration';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useContrastColor } from '@/shell/theme/useContrastColor';
import PhraseText from '@/shell/widgets/text/PhraseText';

import { usePage } from '../../PageContext';
import type { BlockData } from '../../pageRecords';
import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { BlockRenderer } from '../BlockRenderer';
import { ParentStylesContext } from '../blockContexts';
import { childIdsOf } from '../blockTree';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { CardButton } from '../cards/cards';
import { ColoredCard, ColoredCardPlaceholder } from '../poll/ColoredCard';
import { PollTitle } from '../poll/PollHeader';
import { useExtractCardColors } from '../poll/useExtractPollColors';
import { useUserBlocksData } from '../userData/useUserBlocksData';
import { QuizBlockContext, QuizBlockState, type QuizBlockContextValue } from './QuizBlockContext';
import {
  isQuestionComplete,
  parseStoredAnswers,
  picksOf,
  questionRule,
  scoreQuiz,
  type QuizAnswers,
} from './quizAnswers';
import { authorTextDirection, usePageTextAlign } from '../../usePageDirection';

export { normalizeAnswers } from './quizAnswers';

export const QUIZ_PLACEHOLDER_HEIGHT = 142;

/** The least width of a step button beside the other. */
const STEP_LEAST_WIDTH = 120;
/** A label that does not fit its button at its smallest takes a second line, not an ellipsis. */
const LABEL_LINES = 2;

export const useExtractQuizColors = (data: BlockData) => useExtractCardColors(data, 'Quiz');

export const QuizBlock = memo(function QuizBlock({ data, blockId }: BlockProps) {
  const pageTextAlign = usePageTextAlign();
  const { localised } = useSysText();
  const { Quiz } = useBlockEditorTheme();
  const { ErrorText } = useAppTheme().Colors;
  const blocks = usePage().page?.Blocks;
  const colors = useExtractQuizColors(data);
  const { contrastColor } = useContrastColor({ color: colors.backgroundColor });
  const questionIds = useMemo(
    () => childIdsOf({ block_id: blockId, type: '', data }),
    [blockId, data],
  );

  const [storedAnswers, collectAnswers, , , canCollect] = useUserBlocksData(blockId, 'answers');
  const [, collectPassed] = useUserBlocksData(blockId, 'passed');
  const [state, setState] = useState(QuizBlockState.Fresh);
  const [answers, setAnswers] = useState<QuizAnswers>({});
  const [shownId, setShownId] = useState<string | undefined>(questionIds[0]);
  const [score, setScore] = useState({ correct: 0, questions: questionIds.length });

  const evaluate = useCallback(
    (given: QuizAnswers) => {
      const result = scoreQuiz(questionIds, blocks, given, data.correctAnswersToPass);
      setScore(result);
      setState(result.passed ? QuizBlockState.Passed : QuizBlockState.Failed);
      return result.passed;
    },
    [questionIds, blocks, data.correctAnswersToPass],
  );

  // A reader who submitted before goes straight to the score. Stored text that is no
  // answers leaves the quiz to be taken afresh.
  const [seenAnswers, setSeenAnswers] = useState(storedAnswers);
  if (storedAnswers !== seenAnswers) {
    setSeenAnswers(storedAnswers);
    const parsed = storedAnswers && parseStoredAnswers(storedAnswers.Value);
    if (parsed) evaluate(parsed);
  }

  const [sending, setSending] = useState(false);
  const [storeFailed, setStoreFailed] = useState(false);

  // One submission of the quiz at a time: its two writes belong together. The score shows
  // only once both are stored: shown before, a reader whose answers were lost believed
  // the quiz done, and found it fresh on the next visit. A failure keeps the answers
  // chosen and the quiz on its last question, to be sent again.
  const submit = useCallback(async () => {
    const session = currentSessionGeneration();
    await submitOnce(['quiz', blockId], async () => {
      setSending(true);
      setStoreFailed(false);
      const { passed } = scoreQuiz(questionIds, blocks, answers, data.correctAnswersToPass);
      let stored = await collectPassed(passed);
      // The answers are the reader's who signed out meanwhile: they are not stored under
      // whoever is signed in by then.
      if (!isSessionCurrent(session)) return;
      if (stored) stored = await collectAnswers(JSON.stringify(answers));
      if (!isSessionCurrent(session)) return;
      setSending(false);
      if (stored) evaluate(answers);
      else setStoreFailed(true);
    });
  }, [
    blockId,
    questionIds,
    blocks,
    answers,
    data.correctAnswersToPass,
    evaluate,
    collectPassed,
    collectAnswers,
  ]);

  const position = shownId ? questionIds.indexOf(shownId) : -1;
  const context = useMemo<QuizBlockContextValue>(
    () => ({ answers, setAnswers, questionIndex: position + 1, textColor: colors.textColor }),
    [answers, position, colors.textColor],
  );
  const surface = useMemo(() => ({ backgroundColor: colors.backgroundColor }), [colors]);

  const shownComplete =
    !!shownId && isQuestionComplete(questionRule(blocks?.[shownId]), picksOf(answers, shownId));
  const isLast = position === questionIds.length - 1;
  const buttonLook = {
    textColor: colors.textColor,
    borderRadius: Quiz.Button.BorderRadius,
    background: Quiz.Button.BackgroundColor,
    backgroundDisabled: Quiz.Button.BackgroundColorDisabled,
    textColorDisabled: Quiz.Button.TextColorDisabled,
  };
  const finished = state === QuizBlockState.Passed || state === QuizBlockState.Failed;
  const resultColor = state === QuizBlockState.Failed ? ErrorText : colors.textColor;
  const resultMessage = textField(
    state === QuizBlockState.Passed ? data.passMessage : data.failMessage,
  );

  return (
    <ColoredCard
      data={data}
      colors={colors}
      frame={Quiz}
      heading={
        <PollTitle
          title={textField(data.title)}
          textColor={colors.textColor}
          marginBottom={Quiz.Heading.MarginBottom}
          fontWeight={Quiz.Heading.FontWeight as TextStyle['fontWeight']}
          fontSize={Quiz.Heading.FontSize}
        />
      }
    >
      {finished ? null : (
        <Text
          style={[
            styles.description,
            { color: contrastColor },
            pageTextAlign,
            authorTextDirection(textField(data.description)),
          ]}
        >
          {textField(data.description) ?? ''}
        </Text>
      )}
      {state === QuizBlockState.Fresh ? (
        <>
          {/* The card's narrow column at a large text size: the browser's own phrase
              breaking left "ん" of "完了していません" alone on a line. */}
          <PhraseText style={[styles.small, { color: colors.textColor }, pageTextAlign]}>
            {localised('block:incomplete')}
          </PhraseText>
          <CardButton
            title={localised('block:getStarted')}
            lines={LABEL_LINES}
            onPress={() => setState(QuizBlockState.Started)}
            {...buttonLook}
          />
        </>
      ) : null}
      {state === QuizBlockState.Started ? (
        <>
          <QuizBlockContext.Provider value={context}>
            <ParentStylesContext.Provider value={surface}>
              {shownId ? <BlockRenderer blockId={shownId} /> : null}
            </ParentStylesContext.Provider>
          </QuizBlockContext.Provider>
          <View style={styles.steps}>
            <CardButton
              title={localised('block:previous')}
              lines={LABEL_LINES}
              disabled={position <= 0}
              onPress={() => setShownId(questionIds[Math.max(0, position - 1)])}
              style={styles.step}
              {...buttonLook}
            />
            <CardButton
              title={localised('block:next')}
              lines={LABEL_LINES}
              disabled={!shownComplete || isLast}
              onPress={() =>
                setShownId(questionIds[Math.min(questionIds.length - 1, position + 1)])
              }
              style={styles.step}
              {...buttonLook}
            />
          </View>
          {isLast ? (
            <CardButton
              title={localised('block:submitAnswers')}
              lines={LABEL_LINES}
              disabled={!shownComplete || !canCollect || sending}
              loading={sending}
              onPress={() => void submit()}
              {...buttonLook}
            />
          ) : null}
          {isLast && storeFailed ? (
            <PhraseText
              role="alert"
              style={[styles.small, styles.failure, { color: ErrorText }, pageTextAlign]}
            >
              {localised('common:errorMessage')}
            </PhraseText>
          ) : null}
        </>
      ) : null}
      {finished ? (
        <>
          <PhraseText style={[{ color: resultColor }, pageTextAlign]}>
            {`${localised('block:youScored')} ${score.correct} / ${score.questions}`}
          </PhraseText>
          {/* The author's words, in their own direction: an English message on an Arabic
              screen ends with its full stop, not starts with it. */}
          <Text
            style={[
              styles.message,
              { color: resultColor },
              pageTextAlign,
              authorTextDirection(resultMessage),
            ]}
          >
            {resultMessage ?? ''}
          </Text>
        </>
      ) : null}
    </ColoredCard>
  );
});

export function QuizBlockPlaceholder() {
  const { Quiz } = useBlockEditorTheme();
  return <ColoredCardPlaceholder height={QUIZ_PLACEHOLDER_HEIGHT} frame={Quiz} />;
}

const styles = StyleSheet.create({
  description: { fontWeight: '500', marginBottom: 8 },
  small: { fontSize: 12 },
  // Side by side while both have room for a label, else one above the other with the
  // card's width: at 200 % text two halves of the card's column held "Zu…" and "We…".
  steps: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10 },
  step: { flexGrow: 1, flexShrink: 1, flexBasis: STEP_LEAST_WIDTH },
  message: { fontWeight: '500', marginTop: 4 },
  failure: { marginTop: 8 },
});
