import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';

import type { QuizAnswers } from './quizAnswers';

export enum QuizBlockState {
  Fresh = 'fresh',
  Started = 'started',
  Failed = 'failed',
  Passed = 'passed',
}

export type QuizBlockContextValue = {
  answers: QuizAnswers;
  setAnswers?: Dispatch<SetStateAction<QuizAnswers>>;
  /** The position of the question on show, from 1. */
  questionIndex?: number;
  textColor?: string;
};

// A question drawn outside a quiz has nobody to give its picks to.
export const QuizBlockContext = createContext<QuizBlockContextValue>({ answers: {} });

export function useQuizBlock(): QuizBlockContextValue {
  return useContext(QuizBlockContext);
}
