import { useMutation } from '@tanstack/react-query';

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
  const mutation = useMutation({
    mutationFn: requestFn,
    onSuccess: () => {
      showToast(localised('event:attendingResponseSuccess'), 'success', 'top');
    },
    onError: (error) => {
      logger.error('Failed to send the event availability:', error);
      showToast(localised('event:attendingResponseFail'), 'danger', 'top');
    },
  });
  return {
    ...mutation,
    isLoading: mutation.isPending,
    changeEventAvailability: mutation.mutateAsync,
  };
}
