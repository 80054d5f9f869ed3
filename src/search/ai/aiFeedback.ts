/** A thumbs up or down on an AI answer, logged with the answer it rates. */
import type { UseMutationOptions } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getApiDomain } from '@/core/api/domainInfo';
import { ContentTypeHeader, HTTPMethod } from '@/core/api/types';
import { performWriteWithValidation } from '@/core/api/write';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';

import {
  AIFeedbackDto,
  FeedbackEnum,
  type AIFeedbackBody,
  type AISearch,
  type FeedbackType,
} from './aiSearchRecords';

export async function performAIResponse(body: AIFeedbackBody): Promise<void> {
  await performWriteWithValidation(
    AIFeedbackDto,
    `${getApiDomain()}/api/tavrune/assistant/log-prompt`,
    {
      method: HTTPMethod.POST,
      contentType: ContentTypeHeader.JSON,
      body: JSON.stringify({
        prompt: body.prompt,
        promptResult: body.promptResult,
        type: body.type,
      }),
    },
  );
}

/** The body for an answer as it was validated, so only its known fields travel back. */
export function feedbackBody(answer: AISearch, pressed: FeedbackType): AIFeedbackBody {
  return {
    prompt: answer.OriginalQuery,
    promptResult: JSON.stringify(answer),
    type: pressed === FeedbackEnum.POSITIVE ? FeedbackEnum.POSITIVE : FeedbackEnum.NEGATIVE,
  };
}

type Options = Omit<UseMutationOptions<void, Error, AIFeedbackBody>, 'mutationFn' | 'onSuccess'>;

// One rating per answer at a time: a second thumbs press while the first is on its way
// would log the same feedback again.
const feedbackKey = (body: AIFeedbackBody) => ['ai-feedback', body.prompt];

export function useAISearchFeedback(options: Options, onSuccess: () => void) {
  const { submit, isPending } = useSubmitOnce({
    ...options,
    submitKey: feedbackKey,
    mutationFn: performAIResponse,
    onSuccess: () => onSuccess(),
  });
  const mutate = useCallback((body: AIFeedbackBody) => void submit(body), [submit]);
  return { mutate, isPending };
}
