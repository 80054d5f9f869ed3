/** Whether the tenant offers AI answers at all: one cache entry shared by every screen. */
import { useQuery } from '@tanstack/react-query';

import { getApiDomain } from '@/core/api/domainInfo';
import { readAnswer } from '@/core/api/readAnswer';
import { performRequest } from '@/core/api/request';
import { logger } from '@/core/logger';

export const AI_SEARCH_AVAILABLE_QUERY_KEY = 'aiSearchAvailable';

/**
 * An answer of another type counts as false, while a failed request rejects and leaves the query
 * without new data.
 */
export async function fetchAISearchAvailable(): Promise<boolean> {
  const response = await performRequest(`${getApiDomain()}/api/search/ai-available`);
  const answer = await readAnswer(response);
  if (typeof answer === 'boolean') return answer;
  logger.warn('Expected boolean from ai-available endpoint, got:', answer);
  return false;
}

/**
 * Gives undefined until a first answer has arrived, also after a failure, so callers must not read
 * it as a plain no; useAIAnswerControls compares with true.
 */
export default function useAISearchEnabled(): boolean | undefined {
  const { data } = useQuery({
    queryKey: [AI_SEARCH_AVAILABLE_QUERY_KEY],
    queryFn: fetchAISearchAvailable,
  });
  return data;
}
