/** A thumbs up or down on an AI answer, logged with the answer it rates. */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { ContentTypeHeader, HTTPMethod } from '@/core/api/types';

import {
  AIFeedbackDto,
  FeedbackEnum,
  type AIFeedbackBody,
  type AISearch,
  type FeedbackType,
} from './aiSearchRecords';

export async function performAIResponse(body: AIFeedbackBody): Promise<void> {
  await performRequestWithValidation(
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

export function useAISearchFeedback(options: Options, onSuccess: () => void) {
  return useMutation({ ...options, mutationFn: performAIResponse, onSuccess: () => onSuccess() });
}
