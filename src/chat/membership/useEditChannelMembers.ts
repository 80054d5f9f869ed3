import { useCallback } from 'react';

import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { getChatChannel, postChatChannel } from '../channels/chatChannelApi';
import { filterExcludedIds, type MembershipChange } from './membershipApi';

/**
 * Writes a channel's whole member list: the intranet's list with the change applied. The
 * body names only the channel and the list; exclusions are applied here, never sent.
 */
export function useEditChannelMembers() {
  const { showToast } = useToastNotifications();
  const { localised } = useSysText();
  return useCallback(
    async (change: MembershipChange) => {
      const record = await getChatChannel({ channelId: change.ChannelId });
      const { includedIds } = filterExcludedIds(
        [...(record.IncludedPersonIds ?? []), ...(change.IncludedPersonIds ?? [])],
        change.ExcludedPersonIds ?? [],
      );
      const body = { ChannelId: record.ChannelId, IncludedPersonIds: includedIds };
      logger.debug('[useEditChannelMembers]', body);
      try {
        return await postChatChannel({ channel: body });
      } catch (error) {
        showToast(localised('chats:alert_error_title_edit_members'), 'danger', 'top');
        throw error;
      }
    },
    [localised, showToast],
  );
}
