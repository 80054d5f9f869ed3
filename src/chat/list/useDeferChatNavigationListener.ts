/**
 * Chat links and pushes name a channel before the chat client may be connected: the id
 * waits here until the client is ready, then the channel opens 100 ms later.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '@/core/logger';

import { useChatAppState } from '../chatAppState';
import { useNavigateToChatChannel } from '../channels/chatNavigation';
import { useChatContext } from '../useChatContext';

export const DEFERRED_OPEN_DELAY_MS = 100;

export function useDeferChatNavigationListener() {
  const { client } = useChatContext();
  const { isChatClientReady } = useChatAppState();
  const navigateToChatChannel = useNavigateToChatChannel();
  // The newest id wins; the counter only makes the effect look at it again.
  const pending = useRef<string | undefined>(undefined);
  const [requests, setRequests] = useState(0);

  const openChatWhenReady = useCallback((channelId: string) => {
    logger.debug('[useDeferChatNavigationListener] openChatWhenReady:: ', channelId);
    pending.current = channelId;
    setRequests((count) => count + 1);
  }, []);

  useEffect(() => {
    const pendingId = pending.current;
    if (!pendingId) return;
    if (!client || !isChatClientReady) {
      logger.debug(
        `[useDeferChatNavigationListener] Not ready ${isChatClientReady} and channelId ${pendingId}`,
      );
      return;
    }
    const channel = client.channel('messaging', pendingId);
    pending.current = undefined;
    // Not cleared on unmount: a link the user followed still opens after leaving the list.
    setTimeout(() => {
      logger.debug('[useDeferChatNavigationListener] Redirecting to ChatChannel:: ', pendingId);
      navigateToChatChannel(channel);
    }, DEFERRED_OPEN_DELAY_MS);
  }, [client, isChatClientReady, navigateToChatChannel, requests]);

  return { openChatWhenReady };
}
