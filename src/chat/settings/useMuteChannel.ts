import { useCallback, useState } from 'react';

import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import type { ChatChannelHandle } from '../chatAppState';

const readMuted = (channel: ChatChannelHandle | undefined) => {
  try {
    return Boolean(channel?.muteStatus().muted);
  } catch {
    return false;
  }
};

/**
 * The user's mute of a channel: read from the service once, then changed only here
 * (a mute made on another screen shows the next time this is mounted).
 */
export function useMuteChannel(channel: ChatChannelHandle | undefined) {
  const [isMuted, setIsMuted] = useState(() => readMuted(channel));
  const { showToast } = useToastNotifications();
  const { localised } = useSysText();
  const handleMuteChannel = useCallback(async () => {
    if (!channel) return;
    // A second press before the switch redraws would send the same change again, from
    // the same stale flag, and toast it twice.
    const outcome = await submitOnce(['chat-mute', channel.id ?? ''], () =>
      isMuted ? channel.unmute() : channel.mute(),
    );
    if (outcome.status === 'done') {
      setIsMuted(!isMuted);
      showToast(localised(`chats:alert_${isMuted ? 'unmuted' : 'muted'}`), 'success', 'top');
    } else if (outcome.status === 'failed') {
      logger.warn('Failed to mute/unmute channel:', outcome.error);
    }
  }, [channel, isMuted, localised, showToast]);
  return { isMuted, handleMuteChannel };
}
