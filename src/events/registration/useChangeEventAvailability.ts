import { useCallback, useId } from 'react';

import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';

import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

/** Sends one availability answer: the name of an answer ("Yes", "Maybe", "No"). */
export type AvailabilityRequest = (response: string) => Promise<unknown>;

/**
 * Sends an answer and tells the user how it went. The cache is left alone: the group
 * shows its own selection, and the screens beneath read the record again on focus.
 */
export function useChangeEventAvailability(requestFn: AvailabilityRequest) {
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  // One answer at a time for this group: a press while one is on its way sends nothing.
  const group = useId();
  const { submit, isPending } = useSubmitOnce({
    submitKey: `event-availability:${group}`,
    mutationFn: requestFn,
    onSuccess: () => {
      showToast(localised('event:attendingResponseSuccess'), 'success', 'top');
    },
    onError: (error) => {
      logger.error('Failed to send the event availability:', error);
      showToast(localised('event:attendingResponseFail'), 'danger', 'top');
    },
  });
  /**
   * Resolves once the answer was accepted; rejects when it was refused (already told) or
   * when an earlier answer was still on its way, so the group selects only what was sent.
   */
  const changeEventAvailability = useCallback(
    async (response: string) => {
      const outcome = await submit(response);
      if (outcome.status === 'failed') throw outcome.error;
      if (outcome.status === 'skipped') throw new Error('An earlier answer is on its way');
      return outcome.data;
    },
    [submit],
  );
  return { isLoading: isPending, changeEventAvailability };
}
