/*
 * Draws one quiz question with its number, its text and a pressable row for each answer. The picks
 * live in the quiz context and not here: a press works out the new picks from the latest answers,
 * hands them to setAnswers, and the changed entry comes back through the context to mark the rows.
 * Where the context gives no setAnswers, the rows get no press handler and the question is only
 * shown.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useContrastColor } from '@/shell/theme/useContrastColor';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { useParentStyles } from '../blockContexts';
import { childIdsOf } from '../blockTree';
import type { BlockProps } from '../blockTypes';
import { textField } from '../blockValues';
import { CardAnswerRow } from '../poll/CardAnswerRow';
import { useQuizBlock } from './QuizBlockContext';
import { choosePick, picksOf, questionRule } from './quizAnswers';
import { authorTextDirection, usePageTextAlign } from '../../usePageDirection';

/** A picked answer; an entry kept as text marks every answer whose id it contains. */
function isPicked(entry: unknown, answerId: string): boolean {
  if (typeof entry === 'string') return entry.includes(answerId);
  return Array.isArray(entry) && entry.includes(answerId);
}

export const QuizQuestionBlock = memo(function QuizQuestionBlock({ data, blockId }: BlockProps) {
  const pageTextAlign = usePageTextAlign();
  const { localised, countLocalised } = useSysText();
  const { colors } = useNavigationAppTheme();
  const { answers, setAnswers, questionIndex, textColor } = useQuizBlock();
  const background = useParentStyles().backgroundColor ?? 'transparent';
  const { contrastColor } = useContrastColor({ color: background });
  const quizTextColor = textColor ?? colors.text;
  // questionRule reads nothing but data, so block_id and type only fill out the BlockItem shape.
  const rule = questionRule({ block_id: blockId, type: '', data });
  const entry = answers[blockId];

  // The updater works from the previous answers, so two presses before a redraw build on each
  // other instead of the second overwriting the first. The rule is worked out inside, because
  // questionRule returns a new object each time and as a dependency would renew the callback on
  // every draw. With two picks required and ['a', 'b'] held, pressing 'c' gives ['b', 'c'].
  const choose = useCallback(
    (answerId: string) =>
      setAnswers?.((previous) => ({
        ...previous,
        [blockId]: choosePick(
          questionRule({ block_id: blockId, type: '', data }),
          picksOf(previous, blockId),
          answerId,
        ),
      })),
    [setAnswers, blockId, data],
  );

  return (
    <View>
      <Text style={[styles.small, { color: quizTextColor }, pageTextAlign]}>
        {`${localised('block:question')} ${questionIndex ?? ''}`}
      </Text>
      <Text
        style={[
          styles.question,
          { color: contrastColor },
          pageTextAlign,
          authorTextDirection(textField(data.questionText)),
        ]}
      >
        {textField(data.questionText) ?? ''}
      </Text>
      {rule.hasMultipleRequiredAnswers && rule.correctChildIds.length > 0 ? (
        <Text style={[styles.small, styles.hint, { color: quizTextColor }, pageTextAlign]}>
          {countLocalised('block:requiredAnswerCount', rule.correctChildIds.length)}
        </Text>
      ) : null}
      <View role={rule.hasMultipleRequiredAnswers ? 'group' : 'radiogroup'}>
        {childIdsOf({ block_id: blockId, type: '', data }).map((answerId) => (
          <CardAnswerRow
            key={answerId}
            child={answerId}
            selected={isPicked(entry, answerId)}
            role={rule.hasMultipleRequiredAnswers ? 'checkbox' : 'radio'}
            baseBackgroundColor={background}
            onPress={setAnswers ? () => choose(answerId) : undefined}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  small: { fontSize: 12 },
  question: { fontWeight: '500', marginVertical: 6 },
  hint: { marginBottom: 6 },
});
