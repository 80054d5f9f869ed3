/**
 * Starting a one-to-one chat from a profile: the chat area creates the channel through
 * the intranet and opens it; a failed start has told the user already.
 */
import { useCallback, useRef, useState } from 'react';

import { logger } from '@/core/logger';

import { useChatContext } from '../useChatContext';
import { ChatChannelType } from './chatChannelModel';
import { useNavigateToChatChannel } from './chatNavigation';
import { useCreateChannel, type ChannelMakingClient } from './useCreateChannel';

export type ChannelChatClient = ChannelMakingClient;

/**
 * A one-to-one chat with `personId`, single-flight: a press while one is starting does
 * nothing, and the button stays disabled until the start has ended either way.
 */
export function useStartChat(
  chatClient: ChannelChatClient | null | undefined,
  myId: number | undefined,
  personId: number,
) {
  const { client } = useChatContext();
  const createChannel = useCreateChannel(chatClient ?? client);
  const navigateToChannel = useNavigateToChatChannel();
  const starting = useRef(false);
  const [disabled, setDisabled] = useState(false);
  const startChat = useCallback(async () => {
    if (starting.current || myId === undefined) return;
    starting.current = true;
    setDisabled(true);
    try {
      const channel = await createChannel({
        channelType: ChatChannelType.OneToOne,
        postChannelParams: { IncludedPersonIds: [myId, personId] },
      });
      if (channel) navigateToChannel(channel);
    } catch (error) {
      logger.error('[Chat] A chat could not be started', error);
    } finally {
      starting.current = false;
      setDisabled(false);
    }
  }, [createChannel, navigateToChannel, myId, personId]);
  return { startChat, disabled };
}
