import { useQuery } from '@tanstack/react-query';

import { logger } from '@/core/logger';

import {
  MENTION_MIN_KEYWORD_LENGTH,
  MENTION_QUERY_KEY,
  performMentionsSearch,
  type MentionsSearch,
} from './mentionsApi';

/**
 * The candidates for a keyword; none below two characters or after a failed search.
 * While the next keystroke's search runs, the last candidates stay: a list that closed
 * and reopened on every letter would fade out under the finger, still pressable beside
 * its successor.
 */
export function useMentionSearch(keyword: string | undefined) {
  const enabled = (keyword?.length ?? 0) >= MENTION_MIN_KEYWORD_LENGTH;
  const query = useQuery<MentionsSearch[]>({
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
    placeholderData: (previous) => (enabled ? previous : undefined),
  });
  return { ...query, enabled };
}
