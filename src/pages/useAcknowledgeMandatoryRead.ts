import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { inWriteSession, startWriteSession } from '@/core/query/sessionCache';

import { acknowledgeMandatoryRead } from './pageApi';
import { getIsMandatoryQueryKey } from './usePageApiData';

export const getAcknowledgeMandatoryKey = (pageId: number) => ['page', pageId, 'mandatory'];

/**
 * Records that the user has read a mandatory page. Every banner and block of the page
 * listens to the same mutation key, so all of them turn to their done state together.
 * `isMandatory` is that done flag.
 */
export function useAcknowledgeMandatoryRead(pageId: number, onSettled?: () => void) {
  const client = useQueryClient();
  const mutationKey = getAcknowledgeMandatoryKey(pageId);
  const [isMandatory, setIsMandatory] = useState(false);

  // The banner and the block of a page share the key: one press on either while the
  // acknowledgement is on its way sends nothing more.
  const mutation = useSubmitOnce({
    submitKey: mutationKey,
    mutationKey,
    onMutate: startWriteSession,
    mutationFn: () => acknowledgeMandatoryRead(pageId),
    onError: (error) => logger.error('Failed to acknowledge mandatory read', error),
    onSuccess: (_answer, _nothing, write) =>
      inWriteSession(write, () => client.setQueryData(getIsMandatoryQueryKey(pageId), true)),
    onSettled: () => onSettled?.(),
  });

  useEffect(() => {
    const wanted = JSON.stringify(getAcknowledgeMandatoryKey(pageId));
    return client.getMutationCache().subscribe((event) => {
      const { mutation: changed } = event;
      if (!changed || JSON.stringify(changed.options.mutationKey) !== wanted) return;
      setIsMandatory(!!changed.state.data);
    });
  }, [client, pageId]);

  const { submit } = mutation;
  const acknowledge = useCallback(async (): Promise<unknown> => {
    const outcome = await submit();
    if (outcome.status === 'failed') throw outcome.error;
    return outcome.status === 'done' ? outcome.data : undefined;
  }, [submit]);

  return {
    acknowledgeMandatoryRead: acknowledge,
    isMandatory,
    isLoading: mutation.isPending,
    isError: mutation.isError,
    isSuccess: mutation.isSuccess,
    error: mutation.error,
    data: mutation.data,
    reset: mutation.reset,
  };
}
