/** The quiz's answers and their scoring, all worked out on the phone. */
import type { BlockItem } from '../../pageRecords';

/** Question block id → the chosen answer ids, oldest first. */
export type QuizAnswers = Record<string, unknown>;

/** An entry read back may be one answer id as text: that is a list of one. */
export function normalizeAnswers(value: unknown): unknown {
  return typeof value === 'string' ? [value] : value;
}

const idList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/** The picks of one question as a list; nothing picked when the entry is no list. */
export const picksOf = (answers: QuizAnswers, questionId: string): string[] =>
  idList(normalizeAnswers(answers[questionId]));

export type QuestionRule = { correctChildIds: string[]; hasMultipleRequiredAnswers: boolean };

export function questionRule(question: BlockItem | undefined): QuestionRule {
  return {
    correctChildIds: idList(question?.data.correctChildIds),
    hasMultipleRequiredAnswers: question?.data.hasMultipleRequiredAnswers === true,
  };
}

/** How many picks the question takes: all of its correct answers, or exactly one. */
const requiredPicks = ({ correctChildIds, hasMultipleRequiredAnswers }: QuestionRule) =>
  hasMultipleRequiredAnswers ? correctChildIds.length : 1;

export function isQuestionComplete(rule: QuestionRule, picks: string[]): boolean {
  return picks.length === requiredPicks(rule);
}

/**
 * The picks after a press: a picked answer is dropped; any other is added, the oldest
 * pick making room when the question holds as many as it takes.
 */
export function choosePick(rule: QuestionRule, picks: string[], pressedId: string): string[] {
  if (picks.includes(pressedId)) return picks.filter((id) => id !== pressedId);
  const full = picks.length >= requiredPicks(rule);
  return [...(full ? picks.slice(1) : picks), pressedId];
}

function isAnsweredCorrectly(rule: QuestionRule, entry: unknown): boolean {
  const { correctChildIds } = rule;
  if (!Array.isArray(entry) || correctChildIds.length === 0) return false;
  const picks = idList(entry);
  if (picks.length !== entry.length || picks.some((id) => !correctChildIds.includes(id))) {
    return false;
  }
  // A pick stored twice is still one answer.
  return new Set(picks).size === requiredPicks(rule);
}

export type QuizScore = { correct: number; questions: number; passed: boolean };

export function scoreQuiz(
  questionIds: string[],
  blocks: Record<string, BlockItem> | null | undefined,
  answers: QuizAnswers,
  correctAnswersToPass: unknown,
): QuizScore {
  const correct = questionIds.filter((id) =>
    isAnsweredCorrectly(questionRule(blocks?.[id]), normalizeAnswers(answers[id])),
  ).length;
  // A pass mark saved as numeric text still counts; anything else means no pass mark.
  const mark = Number(correctAnswersToPass ?? 0);
  const passMark = Number.isFinite(mark) ? mark : 0;
  return { correct, questions: questionIds.length, passed: correct >= passMark };
}

/** Stored answers as JSON text; text that is no JSON object is no answers at all. */
export function parseStoredAnswers(value: string | null | undefined): QuizAnswers | undefined {
  if (!value) return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as QuizAnswers)
      : undefined;
  } catch {
    return undefined;
  }
}
