import { useCallback, useState } from 'react';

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
    try {
      if (isMuted) await channel.unmute();
      else await channel.mute();
      setIsMuted(!isMuted);
      showToast(localised(`chats:alert_${isMuted ? 'unmuted' : 'muted'}`), 'success', 'top');
    } catch (error) {
      logger.warn('Failed to mute/unmute channel:', error);
    }
  }, [channel, isMuted, localised, showToast]);
  return { isMuted, handleMuteChannel };
}
