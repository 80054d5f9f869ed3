import { useQueryClient } from '@tanstack/react-query';

import { useGenericErrorToast } from '@/comments';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import {
  beginOptimisticWrite,
  inWriteSession,
  type WriteSession,
} from '@/core/query/sessionCache';

import { likeUnlikePage } from '../pageApi';
import type { Page } from '../pageRecords';
import { getPageQueriesPrefix } from '../usePageApiData';
import { setPageFlag } from './pageFlags';

type Remembered = WriteSession & { liked: boolean };

/**
 * The like toggle: shown at once in every language of the page, put back with the error
 * toast when the server refuses. Each press reads the flag the previous one wrote.
 */
export function useLikePage({ page }: { page?: Page }) {
  const client = useQueryClient();
  const showError = useGenericErrorToast();
  const pageId = page?.Id ?? 0;
  // A press while the like is on its way sends nothing: it would read the flag the first
  // press wrote before the server agreed, and cross it.
  const { submit } = useSubmitOnce<void, void, Remembered>({
    submitKey: `page-like:${pageId}`,
    onMutate: async () => {
      const liked = !!page?.LikingPage;
      const write = await beginOptimisticWrite(
        client,
        [{ queryKey: getPageQueriesPrefix(pageId) }],
        () => setPageFlag(client, pageId, 'LikingPage', !liked),
      );
      return { ...write, liked };
    },
    mutationFn: () => likeUnlikePage(pageId, !page?.LikingPage),
    onError: (error, _vars, remembered) => {
      logger.error('Failed to like/unlike page:', error);
      showError();
      inWriteSession(remembered, () =>
        setPageFlag(client, pageId, 'LikingPage', remembered?.liked ?? false),
      );
    },
  });
  return { mutate: () => void submit() };
}
