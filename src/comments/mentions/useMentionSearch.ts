import { useQuery } from '@tanstack/react-query';

import { logger } from '@/core/logger';

import {
  MENTION_MIN_KEYWORD_LENGTH,
  MENTION_QUERY_KEY,
  performMentionsSearch,
  type MentionsSearch,
} from './mentionsApi';

/** The candidates for a keyword; none below two characters or after a failed search. */
export function useMentionSearch(keyword: string | undefined) {
  const enabled = (keyword?.length ?? 0) >= MENTION_MIN_KEYWORD_LENGTH;
  return useQuery<MentionsSearch[]>({
    queryKey: [MENTION_QUERY_KEY, keyword],
    queryFn: async () => {
      try {
        return (await performMentionsSearch(keyword ?? '')).SearchResults;
      } catch (error) {
        logger.debug('Error fetching mentions', error);
        throw error;
      }
    },
    enabled,
    retry: false,
  });
}
